/*
 * Draws the signed-in frame and holds the chosen tab, the tabs opened so far and the count shown
 * on the approvals tab. A tab change goes through `go`, which writes a ref for the back handler
 * and state for the drawing, and screens below reach the same functions through the context. A
 * pane is mounted on its tab's first visit and then stays mounted while hidden, so coming back
 * finds it as it was left. `approvalsTab` is an observable beside the React state, so setting it
 * changes no state of the shell.
 */
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSession } from "#/state/session";
import { TabFrame, useBackHandler, useSnackLift } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { queueSnack } from "#/ui/widgets/toast";
import { ScreenBoundary } from "#/ui/widgets/error-boundary";
import { Spinner } from "#/ui/widgets/spinner";
import { pages } from "#/ui/screens/pages";
import { Observable } from "#/core/listeners";
import { insets } from "#/ui/insets";
import { ShellContext, TAB_KEYS, tabIndex } from "#/ui/screens/shell/shell-state";
import type { ApprovalsTab, ShellDestination, ShellState, TabKey } from "#/ui/screens/shell/shell-state";
import { SHELL_TABS } from "#/ui/screens/shell/shell-tabs";
import type { ShellTab } from "#/ui/screens/shell/shell-tabs";

export { useShell } from "#/ui/screens/shell/shell-state";
export type { ApprovalsTab, ShellDestination, ShellState, TabKey } from "#/ui/screens/shell/shell-state";

/**
 * In pixels, and equal to the `MuiBottomNavigation` height of 68 in the theme: change both
 * together. The bottom inset padded under the bar is not counted in it.
 */
const TAB_BAR_HEIGHT = 68;

/** The signed-in frame: the chosen tab's screen above the bottom tab bar. */
export function Shell() {
  const session = useSession();
  const [tab, setTab] = useState<TabKey>("home");
  const [visited, setVisited] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(["home"]));
  const [waiting, setWaitingState] = useState(0);
  // Made once by the lazy initializer and never replaced, so it is the same object in the context
  // and in the props of the memoized panes.
  const [approvalsTab] = useState(() => new Observable<ApprovalsTab>("leave"));
  const stillShown = useStillShown();
  // Mirrors `tab`, so the back handler reads the current tab without being made anew at each
  // change; `go` must write both.
  const tabNow = useRef<TabKey>("home");
  const waitingNow = useRef(0);

  const go = useCallback(
    (key: ShellDestination, approvals?: ApprovalsTab) => {
      // The map is not a tab: the call returns before any state changes, so the chosen tab stays
      // and `approvals` is ignored.
      if (key === "map") {
        void pages.map();
        return;
      }
      // Set before the tab changes, so a pane mounted by this very call already finds the wanted
      // value.
      if (approvals !== undefined) approvalsTab.set(approvals);
      const next = TAB_KEYS[tabIndex(key)];
      tabNow.current = next;
      setTab(next);
      // A known tab returns the same set, which adds no state change; a new one needs a new set,
      // since React would not notice a mutated one. Home, approvals, home gives {home}, {home,
      // approvals}, then that same set again.
      setVisited((before) => (before.has(next) ? before : new Set([...before, next])));
    },
    [approvalsTab],
  );

  const setWaiting = useCallback(
    (n: number) => {
      // Compares with the ref rather than the state, so `setWaiting` need not depend on `waiting`
      // and change with it.
      if (!stillShown() || n === waitingNow.current) return;
      waitingNow.current = n;
      setWaitingState(n);
    },
    [stillShown],
  );

  useSnackLift(TAB_BAR_HEIGHT);

  useBackHandler(
    useCallback(() => {
      // From another tab, back goes home and returns true; at home it returns false, leaving the
      // press to whatever comes next.
      if (tabNow.current === "home") return false;
      go("home");
      return true;
    }, [go]),
  );

  // Runs after every render, so a notice set while the shell is shown is taken once and shown
  // after the frame, behind a snack message already on screen.
  useEffect(() => {
    const notice = session.takeShellNotice();
    if (notice) queueSnack(notice);
  });

  const state = useMemo<ShellState>(
    () => ({ tab, waiting, approvalsTab, go, setWaiting }),
    [tab, waiting, approvalsTab, go, setWaiting],
  );

  // `onChange` gives a button's position in `SHELL_TABS`, which is looked up in `TAB_KEYS`: both
  // lists must keep the same order, or a press opens the wrong tab.
  return (
    <ShellContext.Provider value={state}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          {SHELL_TABS.map((item) =>
            visited.has(item.key) ? (
              <TabPane key={item.key} item={item} selected={item.key === tab} approvalsTab={approvalsTab} />
            ) : null,
          )}
        </Box>
        <Paper component="nav" square elevation={0} sx={{ flexShrink: 0, pb: insets.bottom }}>
          <BottomNavigation showLabels value={tabIndex(tab)} onChange={(_event, index: number) => go(TAB_KEYS[index])}>
            {SHELL_TABS.map((item) => (
              <BottomNavigationAction
                key={item.key}
                label={item.label}
                icon={<TabIcon item={item} selected={item.key === tab} badge={item.key === "approvals" ? waiting : 0} />}
              />
            ))}
          </BottomNavigation>
        </Paper>
      </Box>
    </ShellContext.Provider>
  );
}

/**
 * Only `selected` varies for a mounted pane, so at a tab change `memo` lets just the pane left and
 * the pane entered draw again, and a new waiting count passes them by.
 */
interface TabPaneProps {
  item: ShellTab;
  selected: boolean;
  approvalsTab: Observable<ApprovalsTab>;
}

// Hidden panes keep their layout (visibility, not display) so every scroll container inside keeps its place.
const TabPane = memo(function TabPane({ item, selected, approvalsTab }: TabPaneProps) {
  // Panes lie on top of each other, and `inert` keeps the hidden ones out of focus and input. The
  // boundary and the Suspense are inside the pane, so one tab still loading leaves the others in
  // place.
  return (
    <Box
      data-tab={item.key}
      inert={!selected}
      sx={{ position: "absolute", inset: 0, visibility: selected ? "visible" : "hidden" }}
    >
      <ScreenBoundary>
        <Suspense fallback={<TabFallback title={item.label} />}>{item.screen(approvalsTab)}</Suspense>
      </ScreenBoundary>
    </Box>
  );
});

/** A tab's first visit shows its own app bar at once while its chunk loads. */
function TabFallback({ title }: { title: string }) {
  return (
    <TabFrame title={title}>
      <Spinner />
    </TabFrame>
  );
}

function TabIcon({ item, selected, badge }: { item: ShellTab; selected: boolean; badge: number }) {
  // The selected tab shows no badge, whatever the count. Otherwise the high `max` prints the
  // number in full: 150 reads "150", where MUI's default limit would give "99+".
  if (selected) return <item.selectedIcon />;
  if (badge <= 0) return <item.icon />;
  return (
    <Badge badgeContent={badge} max={Number.MAX_SAFE_INTEGER} color="error">
      <item.icon />
    </Badge>
  );
}
