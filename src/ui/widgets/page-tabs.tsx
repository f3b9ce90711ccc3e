import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { styled } from "@mui/material/styles";
import { useId, useState } from "react";
import type { ReactNode } from "react";
import { colors } from "#/ui/colors";

export interface PageTab<K extends string> {
  key: K;
  label: string;
}

/** The chosen tab and the ids that tie the tab bar to its panel. */
export interface PageTabsState<K extends string> {
  tab: K;
  choose(key: K): void;
  tabId(key: K): string;
  panelId: string;
}

export function usePageTabs<K extends string>(initial: K): PageTabsState<K> {
  const [tab, choose] = useState<K>(initial);
  const ids = useId();
  return { tab, choose, tabId: (key) => `${ids}-tab-${key}`, panelId: `${ids}-panel` };
}

const Bar = styled(Tabs)({
  minHeight: 48,
  "& .MuiTabs-indicator": { backgroundColor: colors.navy },
}) as typeof Tabs;

// Narrower than MUI's tabs (90 wide at least), so four fit a phone's width.
const Button = styled(Tab)({
  minHeight: 48,
  minWidth: 0,
  paddingLeft: 12,
  paddingRight: 12,
  textTransform: "none",
  fontSize: 15,
  fontWeight: 600,
  letterSpacing: 0,
  color: colors.muted,
  "&.Mui-selected": { color: colors.navy },
}) as typeof Tab;

interface PageTabBarProps<K extends string> {
  tabs: readonly PageTab<K>[];
  state: PageTabsState<K>;
  /** The tab list's name for a screen reader. */
  label: string;
  /** "fill" shares the width out among the tabs; "scroll" keeps each at its own width and scrolls when they do not fit. */
  fit: "fill" | "scroll";
}

/** A page's tab bar, for the app bar's `bar` slot; its panel is `PageTabPanel` with the same state. */
export function PageTabBar<K extends string>({ tabs, state, label, fit }: PageTabBarProps<K>) {
  return (
    <Bar
      value={state.tab}
      onChange={(_event, key: K) => state.choose(key)}
      variant={fit === "fill" ? "fullWidth" : "scrollable"}
      scrollButtons={false}
      aria-label={label}
    >
      {tabs.map(({ key, label }) => (
        <Button key={key} value={key} label={label} id={state.tabId(key)} aria-controls={state.panelId} />
      ))}
    </Bar>
  );
}

const Panel = styled("div")({ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" });

/** The body of the chosen tab, named by it. */
export function PageTabPanel<K extends string>({ state, children }: { state: PageTabsState<K>; children: ReactNode }) {
  return (
    <Panel role="tabpanel" id={state.panelId} aria-labelledby={state.tabId(state.tab)}>
      {children}
    </Panel>
  );
}
