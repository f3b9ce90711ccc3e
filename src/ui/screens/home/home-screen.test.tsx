/*
 * Renders the home screen over a fake platform with a signed-in session and checks its figures,
 * loading, navigation and status-bar icons. `showHome` is the usual way in: it signs in, sets the
 * reply for home.php, builds a shell state with mock functions and waits for the first load to be
 * drawn. It refills the shared `session`, `fakes` and `shell`, so they are to be read after it has
 * finished. Reloads are counted from the requests the fake HTTP layer has recorded.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Mock } from "vitest";
import { Observable } from "#/core/listeners";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { PageFrame, push } from "#/ui/nav/stack";
import { pages } from "#/ui/screens/pages";
import { ShellContext } from "#/ui/screens/shell/shell-state";
import type { ApprovalsTab, ShellState } from "#/ui/screens/shell/shell-state";
import { HomeScreen } from "./home-screen";

const SUMMARY: JsonObject = {
  ok: true,
  today: "2025-03-12",
  counts: { present: 10, late: 2, half: 1, absent: 3, waiting: 4, leave: 1, off: 2 },
  waiting: { leave: 2, expenses: 3, expenses_total: 4850, to_pay: 7, to_pay_total: 1200, check: 4 },
  field: { on_duty: 5, users: 9, punched_out: 1, alerts: 2 },
  machines: { connected: 1, total: 3, not_connected: 2 },
  late: [{ key: "e11", name: "Asha Rao", in: 1741756500000, late: 75 }],
  week: [{ date: "2025-03-11", in: 12, leave: 1, absent: 2 }, { date: "2025-03-12", in: 11, leave: 1, absent: 3 }],
};

let session: Session;
let fakes: FakePlatform;
/**
 * The added mock types let the tests clear these two functions and inspect their calls without
 * casts.
 */
let shell: ShellState & { go: Mock<ShellState["go"]>; setWaiting: Mock<ShellState["setWaiting"]> };

/**
 * A function, so that each use counts the requests made up to that moment.
 */
const homeLoads = () => fakes.http.to("home.php").length;

async function showHome(reply: JsonObject = SUMMARY, me = signedInUser()) {
  // The parentheses are needed, since a statement that starts with a brace would be read as a
  // block.
  ({ session, fakes } = await signedInSession(me));
  fakes.http.on("GET", "home.php", json(200, reply));
  // A new shell for each call, so calls recorded in one test do not count in the next.
  shell = { tab: "home", waiting: 0, approvalsTab: new Observable<ApprovalsTab>("leave"), go: vi.fn<ShellState["go"]>(), setWaiting: vi.fn<ShellState["setWaiting"]>() };
  // The same structure is rendered for every shell value, so React updates the mounted
  // `HomeScreen` on a tab change instead of building a new one.
  const tree = (value: ShellState) => (
    <AppFrame session={session}>
      <ShellContext.Provider value={value}>
        <div style={{ height: 800 }}>
          <HomeScreen />
        </div>
      </ShellContext.Provider>
    </AppFrame>
  );
  const { rerender } = render(tree(shell));
  // This heading comes from `today` in the reply, so finding it means that the first load is on
  // screen. A reply with another date would make the helper time out here.
  await screen.findByText("Wednesday, 12 March");
  // The copy changes the tab alone and shares its mock functions with `shell`, so checks on
  // `shell` still see the calls.
  return { showTab: (tab: ShellState["tab"]) => rerender(tree({ ...shell, tab })) };
}

beforeEach(() => {
  // Undoes the spies on the shared `pages` object, which would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

describe("HomeScreen", () => {
  it("shows the day's figures and sets the Approvals count from leave requests and expense claims", async () => {
    await showHome();
    // The figures add up from the counts: 10 present, 2 late and 1 half make 13 in. With 3 absent,
    // 4 waiting and 1 on leave that is 21, and the 2 who are off stay out.
    expect(screen.getByText("13")).toBeVisible();
    expect(screen.getByText("of 21 in")).toBeVisible();
    expect(screen.getByRole("button", { name: "Not in yet, 4" })).toBeVisible();
    expect(screen.getByText("2 leave requests")).toBeVisible();
    expect(screen.getByText("₹4,850")).toBeVisible();
    expect(screen.getByText("7 claims to pay")).toBeVisible();
    expect(screen.getByText("4 days to check")).toBeVisible();
    expect(screen.getByText("2 alerts")).toBeVisible();
    expect(screen.getByText("2 offline")).toBeVisible();
    // The late entry's 75 minutes, split into hours and minutes.
    expect(screen.getByText("+1h 15m")).toBeVisible();
    // 2 leave requests and 3 expense claims make 5. The 7 claims to pay and the 4 days to check do
    // not count.
    await waitFor(() => expect(shell.setWaiting).toHaveBeenLastCalledWith(5));
  });

  it("leaves out the sections with nothing to show and never draws NaN", async () => {
    // `counts` is an empty array here instead of an object, `field` is null and whole keys are
    // missing, so the screen has to fall back to zeros.
    await showHome({ ok: true, today: "2025-03-12", counts: [], waiting: { check: 0 }, field: null, late: [], week: [] });
    expect(screen.queryByText("Pending")).toBeNull();
    expect(screen.queryByText("Live")).toBeNull();
    expect(screen.queryByText("Late today")).toBeNull();
    expect(screen.getByText("Last 7 days")).toBeVisible();
    expect(screen.getByText("in today")).toBeVisible();
    expect(document.body.textContent).not.toContain("NaN");
    // The ring keeps a circle even when there is nobody to count.
    expect(document.querySelector("[data-ring] circle")).not.toBeNull();
  });

  it("after a failed reload keeps the data without an error and sets the count again", async () => {
    await showHome();
    await waitFor(() => expect(shell.setWaiting).toHaveBeenCalledWith(5));
    // Forgets the calls of the first load, so the 5 awaited below has to come from after the
    // reload.
    shell.setWaiting.mockClear();
    // Fails the next request alone; the good reply set by `showHome` stays in place behind it.
    fakes.http.once("GET", "home.php", json(500, { ok: false, error: "server", message: "The service is down." }));
    const before = homeLoads();
    // Pausing and then resuming the app is what sets off the reload. Separate `act` calls let the
    // screen take in each state in turn.
    act(() => fakes.lifecycle.set("paused"));
    act(() => fakes.lifecycle.set("resumed"));
    await waitFor(() => expect(shell.setWaiting).toHaveBeenCalledWith(5));
    expect(homeLoads()).toBe(before + 1);
    expect(screen.queryByText("The service is down.")).toBeNull();
    expect(screen.getByText("2 leave requests")).toBeVisible();
  });

  it("shows a failed first load with Try again, which loads again", async () => {
    // Set up by hand, because `showHome` waits for a date that a failed first load does not draw.
    ({ session, fakes } = await signedInSession());
    fakes.http.on("GET", "home.php", json(500, { ok: false, error: "server", message: "The service is down." }));
    render(
      <AppFrame session={session}>
        <HomeScreen />
      </AppFrame>,
    );
    expect(await screen.findByText("The service is down.")).toBeVisible();
    // Has to be in place before the press, as the retry sends its request straight away.
    fakes.http.on("GET", "home.php", json(200, SUMMARY));
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Wednesday, 12 March")).toBeVisible();
  });

  it("reloads quietly every 60 seconds, keeping the figures shown meanwhile", async () => {
    // Intervals alone are faked, so the 60 seconds pass by hand while the rest runs in real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    try {
      await showHome();
      expect(homeLoads()).toBe(1);
      // One millisecond short of the interval, so the single millisecond further down is what sets
      // off the second load.
      await act(async () => vi.advanceTimersByTime(59_999));
      expect(homeLoads()).toBe(1);
      // The different figure shows later that the second reply really reached the screen.
      fakes.http.on("GET", "home.php", json(200, { ...SUMMARY, waiting: { leave: 4, expenses: 0 } }));
      await act(async () => vi.advanceTimersByTime(1));
      expect(homeLoads()).toBe(2);
      expect(screen.getByText("Wednesday, 12 March")).toBeVisible();
      expect(screen.queryByLabelText("Loading")).toBeNull();
      expect(await screen.findByText("4 leave requests")).toBeVisible();
      // Another full interval brings a third load, so the timer repeats and does not fire just
      // once.
      await act(async () => vi.advanceTimersByTime(60_000));
      expect(homeLoads()).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("reloads for a moved revision, not for the first build", async () => {
    await showHome();
    await waitFor(() => expect(shell.setWaiting).toHaveBeenCalled());
    // One request so far: the revision the session already had at mounting does not cause a
    // second.
    expect(homeLoads()).toBe(1);
    fakes.http.on("GET", "home.php", json(200, { ...SUMMARY, waiting: { leave: 1, expenses: 0 } }));
    // Moves the session's revision, which has to bring exactly one more request.
    act(() => session.touched());
    await waitFor(() => expect(shell.setWaiting).toHaveBeenLastCalledWith(1));
    expect(homeLoads()).toBe(2);
  });

  it("opens the daily list with the legend row's status, and the approvals sub-tab of a pending row", async () => {
    // Replaced so that no page opens; the test looks at the argument alone.
    const day = vi.spyOn(pages, "day").mockResolvedValue(undefined);
    await showHome();
    await userEvent.click(screen.getByRole("button", { name: "Late, 2" }));
    expect(day).toHaveBeenLastCalledWith("late");
    await userEvent.click(screen.getByRole("button", { name: /View all/ }));
    // "View all" passes no status, so the list opens unfiltered.
    expect(day).toHaveBeenLastCalledWith(undefined);
    await userEvent.click(screen.getByText("3 expense claims"));
    // The second argument names the sub-tab to open within Approvals.
    expect(shell.go).toHaveBeenLastCalledWith("approvals", "expenses");
  });

  it("asks for light status-bar icons while it shows, and gives them back beside another tab or under a page", async () => {
    const { showTab } = await showHome();
    // The latest entry is the style now in force, and it is read again on every try of `waitFor`.
    const icons = () => fakes.systemBars.statusBarIcons.at(-1);
    await waitFor(() => expect(icons()).toBe("light"));
    // The screen stays mounted beside the other tab, so the icons have to follow the shell's tab
    // and not mounting.
    showTab("people");
    await waitFor(() => expect(icons()).toBe("dark"));
    showTab("home");
    await waitFor(() => expect(icons()).toBe("light"));
    // The tab is still "home" here, so it is being covered by a page that turns the icons dark.
    act(() => void push(() => <PageFrame title="On top" />));
    await waitFor(() => expect(icons()).toBe("dark"));
  });

  // Both rights are switched together: with them the row offers "Add employee" and "Live map",
  // without them "Employees" takes their place.
  it.each([
    [{ canWrite: true, hasApp: true }, ["Add employee", "Approvals", "Reports", "Live map"]],
    [{ canWrite: false, hasApp: false }, ["Approvals", "Reports", "Employees"]],
  ])("offers the shortcuts for %o", async (rights, labels) => {
    await showHome(SUMMARY, signedInUser(rights));
    const row = screen.getByRole("group", { name: "Shortcuts" });
    // Compares whole lists, so a missing, extra or reordered shortcut fails the test.
    expect(within(row).getAllByRole("button").map((button) => button.textContent)).toEqual(labels);
  });
});
