/*
 * Loads one reply from `home.php` and draws the whole tab from it: the ring with its legend, the
 * shortcuts, the sections below and the week chart. `HomeScreen` holds the reply through
 * `useLoads` and hands it to `Content`, which reads the parts out and passes them down. The shell
 * state travels beside it, since many taps switch tabs while others open a page. Data also flows
 * back up: each settled load can put a new approvals number on the shell. A ticker started on
 * mount asks for quiet reloads for as long as the tab is mounted.
 */
import BarChart from "@mui/icons-material/BarChart";
import ChevronRight from "@mui/icons-material/ChevronRight";
import FactCheck from "@mui/icons-material/FactCheck";
import Groups from "@mui/icons-material/Groups";
import Map from "@mui/icons-material/Map";
import PersonAdd from "@mui/icons-material/PersonAdd";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { Api } from "#/core/api";
import { Fmt } from "#/core/format";
import { obj, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { argb, colors } from "#/ui/colors";
import { usePageShown } from "#/ui/nav/page-shown";
import { TabFrame } from "#/ui/nav/stack";
import { pages } from "#/ui/screens/pages";
import type { DayChip } from "#/ui/screens/pages";
import { useShell } from "#/ui/screens/shell/shell-state";
import type { ShellState } from "#/ui/screens/shell/shell-state";
import { useStatusBarIcons } from "#/ui/status-bar-icons";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { SectionTitle } from "#/ui/widgets/section-title";
import { Ticker } from "#/ui/widgets/ticker";
import { HomeHeader } from "./home-header";
import { approvalsCount, centreCaption, inToday, statusCounts } from "./home-summary";
import type { StatusCounts, StatusKey } from "./home-summary";
import { LateSection, LiveSection, PendingSection } from "./home-sections";
import type { RingSegment } from "./ring";
import { LegendRow, StatusRing } from "./status-ring";
import { Shortcut } from "./tiles";
import { WeekChart } from "./week-chart";

/**
 * Interval between the quiet background reloads: 60,000 ms is one minute.
 */
const TICK_MS = 60_000;

/**
 * Kept outside the component so that `useLoads` gets the same function on every render.
 */
const fetchHome = (api: Api) => api.get("home.php");

/** The ring's statuses in their order, each with its legend label and colour. */
const RING_STATUSES: readonly { key: StatusKey & DayChip; label: string; color: string }[] = [
  { key: "present", label: "Present", color: colors.green },
  { key: "late", label: "Late", color: argb(0xfff59e0b) },
  { key: "half", label: "Half day", color: argb(0xff0ea5b7) },
  { key: "leave", label: "On leave", color: colors.onLeave },
  { key: "absent", label: "Absent", color: colors.absent },
  { key: "waiting", label: "Not in yet", color: argb(0xffb8c2d1) },
];

const Root = styled("div")({ height: "100%", display: "flex", flexDirection: "column", backgroundColor: colors.page });

const Column = styled("div")({ display: "flex", flexDirection: "column", alignItems: "stretch", padding: "0 16px 24px" });

const Shortcuts = styled("div")({ display: "flex", marginTop: 16 });

const SummaryTop = styled("div")({ display: "flex", alignItems: "center", justifyContent: "space-between" });

const Today = styled("span")({ fontSize: 13.5, color: colors.muted });

/**
 * The tap area is 48 high, but the negative margins take 12 off above and below, so the button
 * adds only 24 to the height of its line.
 */
const ViewAll = styled(Button)({ minHeight: 48, margin: "-12px -8px -12px 0", color: colors.navy });

const Figure = styled("div")({ display: "flex", alignItems: "center", marginTop: 10 });

const Legend = styled("div")({ flex: 1, minWidth: 0, marginLeft: 14 });

/**
 * Without a chip the day opens unfiltered by this screen. Callers wrap it in an arrow function,
 * otherwise the click event would arrive as `chip`.
 */
const openDay = (chip?: DayChip) => void pages.day(chip);

function Summary({ today, counts }: { today: string; counts: StatusCounts }) {
  // Zero counts stay in the list, because `ringArcs` drops them itself. "off" has no segment, just
  // as `dayTotal` leaves it out: present 10, late 2 and off 3 give two arcs around 12 with "of 12
  // in".
  const segments = useMemo<RingSegment[]>(() => RING_STATUSES.map(({ key, color }) => ({ count: counts[key], color })), [counts]);
  return (
    <Panel>
      <SummaryTop>
        <Today>{Fmt.dateLong(today)}</Today>
        <ViewAll endIcon={<ChevronRight />} onClick={() => openDay()}>
          View all
        </ViewAll>
      </SummaryTop>
      <Figure>
        <StatusRing segments={segments} inside={inToday(counts)} caption={centreCaption(counts)} />
        <Legend>
          {RING_STATUSES.map(({ key, label, color }) => (
            <LegendRow key={key} label={label} count={counts[key]} color={color} onTap={() => openDay(key)} />
          ))}
        </Legend>
      </Figure>
    </Panel>
  );
}

function ShortcutRow({ shell }: { shell: ShellState | null }) {
  // Both flags come from the session, not from the reply. `hasApp` swaps the last shortcut, so the
  // row has four entries with `canWrite` and three without. With a null shell the tab shortcuts do
  // nothing.
  const { canWrite, hasApp } = useSession();
  return (
    <Shortcuts role="group" aria-label="Shortcuts">
      {canWrite ? <Shortcut icon={PersonAdd} label="Add employee" color={colors.darkGreen} onTap={() => void pages.employeeForm()} /> : null}
      <Shortcut icon={FactCheck} label="Approvals" color={colors.violet} onTap={() => shell?.go("approvals")} />
      <Shortcut icon={BarChart} label="Reports" color={colors.navy} onTap={() => shell?.go("reports")} />
      {hasApp ? (
        <Shortcut icon={Map} label="Live map" color={colors.blue} onTap={() => shell?.go("map")} />
      ) : (
        <Shortcut icon={Groups} label="Employees" color={colors.navy} onTap={() => shell?.go("people")} />
      )}
    </Shortcuts>
  );
}

function Content({ data, shell }: { data: JsonObject; shell: ShellState | null }) {
  // The counts stay the same object until another reply arrives, which is what lets the memo in
  // `Summary` keep its segments across renders.
  const counts = useMemo(() => statusCounts(data), [data]);
  const week = useMemo(() => objects(data, "week"), [data]);
  return (
    <>
      <HomeHeader withData below={<Summary today={str(data, "today")} counts={counts} />} />
      <Column>
        <ShortcutRow shell={shell} />
        <PendingSection waiting={obj(data, "waiting")} shell={shell} />
        <LiveSection data={data} shell={shell} />
        <LateSection data={data} onSeeAll={() => openDay("late")} />
        <section>
          <SectionTitle title="Last 7 days" />
          <Panel>
            <WeekChart points={week} />
          </Panel>
        </section>
      </Column>
    </>
  );
}

/** The "Today" tab: today's attendance, shortcuts, what waits, the live state and the last seven days. */
export function HomeScreen() {
  const shell = useShell();
  const pageShown = usePageShown();
  // The tab stays mounted under pages and beside other tabs: light icons only while it is what shows.
  useStatusBarIcons("light", shell?.tab === "home" && !pageShown);
  // Holds the latest shell so that `setWaitingFrom` can read it without listing it as a dependency
  // and changing whenever the shell does.
  const shellNow = useRef(shell);
  // Has no dependency list, so it runs after every commit. It stands before `useLoads` because
  // effects run in the order they are declared, and one of that hook's should find the ref up to
  // date.
  useEffect(() => {
    shellNow.current = shell;
  });

  // Every reload, also a failed one, sets the count from the data then held.
  const setWaitingFrom = useCallback((held: JsonObject | null) => {
    // A null count means that the reply has no `waiting` object; the number on the tab then stays
    // as it was. A count of 0 is still passed on.
    const count = approvalsCount(held);
    if (count !== null) shellNow.current?.setWaiting(count);
  }, []);
  const loads = useLoads(fetchHome, { followsWrites: true, quietFailures: true, settled: setWaitingFrom });

  // Same pattern as `shellNow`: the ticker is created once, yet each tick calls the `reload` of
  // the last commit and not the one from the first render.
  const reloadNow = useRef(loads.reload);
  useEffect(() => {
    reloadNow.current = loads.reload;
  });
  // The empty dependency list gives one ticker per mount; listing `reload` instead could restart
  // the minute on renders. The cleanup must stop the same instance that was started.
  useEffect(() => {
    const ticker = new Ticker(TICK_MS, () => void reloadNow.current({ quiet: true }));
    ticker.start();
    return () => ticker.stop();
  }, []);

  // The bare header fills in only until data is held. `Content` brings its own header with the
  // summary in it, so without the null check two headers would show.
  return (
    <TabFrame title="Today" appBar={false} scroll={false}>
      <Root>
        {loads.data === null && <HomeHeader withData={false} />}
        {loads.loaded((data) => (
          <Content data={data} shell={shell} />
        ))}
      </Root>
    </TabFrame>
  );
}
