/*
 * Describes the shell's tabs as data: a key, a label, an icon for each state and a function that
 * makes the screen. The screens are loaded through dynamic imports, so their code is not pulled in
 * by importing the tab list. The caller hands the approvals sub-tab to every `screen` function,
 * and only the approvals entry passes it on.
 */
import BarChart from "@mui/icons-material/InsertChart";
import BarChartOutlined from "@mui/icons-material/InsertChartOutlined";
import FactCheck from "@mui/icons-material/FactCheck";
import FactCheckOutlined from "@mui/icons-material/FactCheckOutlined";
import Groups from "@mui/icons-material/Groups";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Menu from "@mui/icons-material/Menu";
import Today from "@mui/icons-material/Today";
import TodayOutlined from "@mui/icons-material/TodayOutlined";
import type SvgIcon from "@mui/material/SvgIcon";
import type { ReactNode } from "react";
import type { Observable } from "#/core/listeners";
import type { ApprovalsTab, TabKey } from "#/ui/screens/shell/shell-state";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

/**
 * The screens are named exports, so the second argument picks the component from the loaded
 * module. The import paths stay literal so that the bundler can split each screen into its own
 * chunk.
 */
const HomeScreen = lazyWithRetry(() => import("#/ui/screens/home/home-screen"), (m) => m.HomeScreen);
const ApprovalsScreen = lazyWithRetry(() => import("#/ui/screens/requests/approvals-screen"), (m) => m.ApprovalsScreen);
const ReportsScreen = lazyWithRetry(() => import("#/ui/screens/reports/reports-screen"), (m) => m.ReportsScreen);
const PeopleScreen = lazyWithRetry(() => import("#/ui/screens/people/people-screen"), (m) => m.PeopleScreen);
const MoreScreen = lazyWithRetry(() => import("#/ui/screens/more/more-screen"), (m) => m.MoreScreen);

export interface ShellTab {
  /**
   * `tabIndex` takes positions from `TAB_KEYS`, which lists the same keys in the same order as the
   * tabs below. The type checks that a key exists, not that the orders agree.
   */
  key: TabKey;
  /**
   * Can differ from the key: "home" is shown as "Today" and "people" as "Employees".
   */
  label: string;
  icon: typeof SvgIcon;
  selectedIcon: typeof SvgIcon;
  /**
   * Takes the observable rather than its current value, so a screen that is already built can
   * follow later changes of the sub-tab.
   */
  screen(approvalsTab: Observable<ApprovalsTab>): ReactNode;
}

/** The five tabs in their order; "Today" loads with the shell, the others on first visit. */
export const SHELL_TABS: readonly ShellTab[] = [
  { key: "home", label: "Today", icon: TodayOutlined, selectedIcon: Today, screen: () => <HomeScreen /> },
  {
    key: "approvals",
    label: "Approvals",
    icon: FactCheckOutlined,
    selectedIcon: FactCheck,
    screen: (approvalsTab) => <ApprovalsScreen approvalsTab={approvalsTab} />,
  },
  { key: "reports", label: "Reports", icon: BarChartOutlined, selectedIcon: BarChart, screen: () => <ReportsScreen /> },
  { key: "people", label: "Employees", icon: GroupsOutlined, selectedIcon: Groups, screen: () => <PeopleScreen /> },
  { key: "more", label: "More", icon: Menu, selectedIcon: Menu, screen: () => <MoreScreen /> },
];
