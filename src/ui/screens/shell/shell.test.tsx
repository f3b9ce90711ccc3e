/*
 * Tests the shell as a whole: switching tabs, the approvals badge, the back button and the
 * one-time notice. The tab screens are replaced by probes that write to the shared `seen` object,
 * and the Today probe also stores the shell it finds in its context. Through `shell()` the tests
 * call `go` and `setWaiting` on that object directly, so `showShell` has to run first. Such calls
 * are wrapped in `act`, so that React has applied the change before the next check.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Activity, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Session } from "#/state/session";
import type { FakePlatform } from "#/test/fake-platform";
import { push } from "#/ui/nav/stack";
import { toast } from "#/ui/widgets/toast";
import { Shell } from "#/ui/screens/shell/shell";
import type { ShellState } from "#/ui/screens/shell/shell";
import { useShell } from "#/ui/screens/shell/shell-state";
import { AppFrame, probeTab, signedInSession } from "#/test/shell-test-kit";

// Every stand-in tab screen reports the shell it finds, how often it rendered and how often it was made.
const seen = vi.hoisted(() => ({
  shell: null as ShellState | null,
  renders: 0,
  mounts: {} as Record<string, number>,
}));

// The "Today", "Approvals" and "Reports" tabs are the same probe.
vi.mock("#/ui/screens/home/home-screen", () => probeTab("HomeScreen", "Today"));
vi.mock("#/ui/screens/reports/reports-screen", () => probeTab("ReportsScreen", "Reports"));
vi.mock("#/ui/screens/requests/approvals-screen", () => probeTab("ApprovalsScreen", "Approvals"));

vi.mock("./tab-placeholder", () => ({
  default: function Probe({ title }: { title: string }) {
    const shell = useShell();
    // A state initialiser runs when a component is made and not when it renders again, so this
    // counts how often each tab was built. Hiding and showing a tab leaves the number as it is.
    useState(() => {
      seen.mounts[title] = (seen.mounts[title] ?? 0) + 1;
      return 0;
    });
    // Only the Today probe reports the shell and the renders. It is built at the start and stays
    // alive, and counting one tab keeps the number from depending on which others were visited.
    if (title === "Today") {
      seen.shell = shell;
      seen.renders++;
    }
    return <h1>{title} screen</h1>;
  },
}));

let session: Session;
let fakes: FakePlatform;

// The live map's chunk (with the map library) loads before the tests, so a slow first import does not count against a wait.
beforeAll(async () => {
  await import("#/ui/screens/field/map-screen");
});

beforeEach(async () => {
  ({ session, fakes } = await signedInSession());
  seen.shell = null;
  seen.renders = 0;
  seen.mounts = {};
});

function showShell() {
  return render(
    <AppFrame session={session}>
      <Shell />
    </AppFrame>,
  );
}

/**
 * Reads `seen` on every call and so returns the shell from the Today probe's latest render, not
 * one kept from earlier.
 */
const shell = () => seen.shell!;
/**
 * The badge number comes before the label in the button's name, so only the end is matched:
 * "Approvals" is found with or without a number.
 */
const tabButton = (label: string) => screen.getByRole("button", { name: new RegExp(`${label}$`) });
const selectedTab = () => document.querySelector(".MuiBottomNavigationAction-root.Mui-selected")?.textContent;
/**
 * MUI keeps an empty badge in the document and marks it invisible, so the selector has to leave
 * that one out. Null means that no number is shown.
 */
const badge = () => document.querySelector(".MuiBadge-badge:not(.MuiBadge-invisible)")?.textContent ?? null;
/**
 * Null means that the tab has not been built yet; a visited tab keeps its pane while hidden.
 */
const pane = (key: string) => document.querySelector<HTMLElement>(`[data-tab="${key}"]`);

describe("Shell", () => {
  it("starts on Today with the five tabs and builds no other tab", async () => {
    showShell();
    const labels = within(screen.getByRole("navigation")).getAllByRole("button").map((b) => b.textContent);
    expect(labels).toEqual(["Today", "Approvals", "Reports", "Employees", "More"]);
    expect(selectedTab()).toBe("Today");
    expect(await screen.findByText("Today screen")).toBeVisible();
    expect(pane("approvals")).toBeNull();
    expect(shell().tab).toBe("home");
  });

  it("shows a tab's own app bar over a spinner while its screen first loads", async () => {
    showShell();
    // `fireEvent` returns at once, so the checks below still see the loading state. Awaiting
    // `userEvent` could give the screen time to load.
    fireEvent.click(tabButton("Reports"));
    const loading = within(pane("reports")!);
    expect(loading.getByRole("heading", { name: "Reports" })).toBeInTheDocument();
    expect(loading.getByLabelText("Loading")).toBeInTheDocument();
    expect(await screen.findByText("Reports screen")).toBeInTheDocument();
  });

  it("builds a tab on first visit and keeps every visited tab alive", async () => {
    showShell();
    await userEvent.click(tabButton("Reports"));
    expect(await screen.findByText("Reports screen")).toBeVisible();
    expect(pane("home")).not.toBeNull();
    expect(screen.getByText("Today screen")).not.toBeVisible();

    await userEvent.click(tabButton("Today"));
    await userEvent.click(tabButton("Reports"));
    expect(screen.getByText("Reports screen")).toBeVisible();
    // Today and Reports were each shown twice, yet each was built once.
    expect(seen.mounts).toEqual({ Today: 1, Reports: 1 });
  });

  it("go with approvals sets the sub-tab, also when the approvals screen is already built", async () => {
    showShell();
    act(() => shell().go("approvals"));
    expect(await screen.findByText("Approvals screen")).toBeVisible();
    // No sub-tab was given, so the observable still has its starting value.
    expect(shell().approvalsTab.value).toBe("leave");

    act(() => shell().go("home"));
    // Subscribed while Today is selected and the approvals screen is hidden but built, which is
    // the case where a change must arrive through the observable rather than through a new mount.
    const heard = vi.fn();
    shell().approvalsTab.subscribe(heard);
    act(() => shell().go("approvals", "expenses_approved"));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(shell().approvalsTab.value).toBe("expenses_approved");
    expect(selectedTab()).toBe("Approvals");
    expect(seen.mounts.Approvals).toBe(1);
  });

  it("go with a key from outside the types selects Today", () => {
    showShell();
    // Moves away from Today first; otherwise the result could not be told from the starting state.
    act(() => shell().go("people"));
    // @ts-expect-error only the five tabs and the map are destinations
    act(() => shell().go("nowhere"));
    expect(selectedTab()).toBe("Today");
    expect(shell().tab).toBe("home");
  });

  it('go("map") pushes the live map and leaves the tab as it was', async () => {
    showShell();
    act(() => shell().go("more"));
    act(() => shell().go("map"));
    expect(await screen.findByRole("heading", { name: "Live map" })).toBeInTheDocument();
    // Waits until the map screen itself is there, so Back is not pressed while it is still
    // loading.
    await screen.findByRole("button", { name: "Show everyone on the map" });
    expect(shell().tab).toBe("more");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The page may leave the document some time after the tap, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByRole("heading", { name: "Live map" })).not.toBeInTheDocument());
    expect(selectedTab()).toBe("More");
  });

  it("is not found from a page pushed on top of it", async () => {
    showShell();
    const found = vi.fn();
    function PageProbe() {
      found(useShell());
      return <p>pushed page</p>;
    }
    act(() => void push(() => <PageProbe />));
    expect(await screen.findByText("pushed page")).toBeInTheDocument();
    expect(found).toHaveBeenCalledWith(null);
    // The check above passes if just one render found null. This one makes sure that no render
    // found the shell, which was on "home" when the page was pushed.
    expect(found).not.toHaveBeenCalledWith(expect.objectContaining({ tab: "home" }));
  });

  describe("the Approvals badge", () => {
    it("shows the waiting number on the outlined icon and goes at 0", () => {
      showShell();
      act(() => shell().setWaiting(12));
      expect(badge()).toBe("12");
      act(() => shell().setWaiting(0));
      expect(badge()).toBeNull();
    });

    it("shows large numbers whole", () => {
      showShell();
      // MUI's badge shows "99+" for anything above 99 unless told otherwise, so 1250 proves that
      // the limit is lifted.
      act(() => shell().setWaiting(1250));
      expect(badge()).toBe("1250");
    });

    it("is not shown while Approvals is selected", async () => {
      showShell();
      act(() => shell().setWaiting(3));
      await userEvent.click(tabButton("Approvals"));
      expect(badge()).toBeNull();
      await userEvent.click(tabButton("Today"));
      // The number is only hidden while Approvals is selected: the 3 set earlier is back without
      // another `setWaiting`.
      expect(badge()).toBe("3");
    });

    it("does not rebuild for the number already shown", () => {
      showShell();
      act(() => shell().setWaiting(3));
      // Taken after the first call, so an equal count means that the second call with the same 3
      // rendered nothing again.
      const before = seen.renders;
      act(() => shell().setWaiting(3));
      expect(seen.renders).toBe(before);
    });

    it("ignores a number set after the shell went away", () => {
      const view = showShell();
      // Keeps hold of the shell object, as a request still running in a screen might, and uses it
      // after the unmount.
      const gone = shell();
      view.unmount();
      expect(() => gone.setWaiting(4)).not.toThrow();
    });

    // A hidden `Activity` cleans up its effects but keeps its state. The 5 set meanwhile is
    // therefore dropped, and the 2 from before is still there when the shell is shown again.
    it("ignores a number set while the shell is hidden with its effects torn down", () => {
      const frame = (mode: "visible" | "hidden") => (
        <AppFrame session={session}>
          <Activity mode={mode}>
            <Shell />
          </Activity>
        </AppFrame>
      );
      const view = render(frame("visible"));
      act(() => shell().setWaiting(2));
      view.rerender(frame("hidden"));
      act(() => shell().setWaiting(5));
      view.rerender(frame("visible"));
      expect(badge()).toBe("2");
    });
  });

  describe("back", () => {
    // The first press only returns to Today, so the count of minimises stays 0. The second press,
    // now on Today, sends the app to the background and makes it 1.
    it.each(["Approvals", "Reports", "Employees", "More"])("on %s goes to Today and keeps the app open", async (label) => {
      showShell();
      await userEvent.click(tabButton(label));
      act(() => fakes.app.pressBack());
      expect(selectedTab()).toBe("Today");
      expect(fakes.app.minimized).toBe(0);
      act(() => fakes.app.pressBack());
      expect(fakes.app.minimized).toBe(1);
    });

    it("on Today sends the app to the background", () => {
      showShell();
      act(() => fakes.app.pressBack());
      expect(fakes.app.minimized).toBe(1);
      expect(selectedTab()).toBe("Today");
    });
  });

  describe("the shell notice", () => {
    const notice = "Signed in to Demo Industries. Sign out to open another organisation.";

    it("is shown once, and a later rebuild does not show it again", async () => {
      session.shellNotice = notice;
      showShell();
      expect(await screen.findByText(notice)).toBeInTheDocument();
      // The shell clears the notice on the session as it shows it. That is why the rebuild caused
      // by `touched` below finds nothing to show, and one copy remains.
      expect(session.shellNotice).toBeNull();
      act(() => session.touched());
      expect(screen.getAllByText(notice)).toHaveLength(1);
    });

    it("set while the shell is shown appears after the frame", async () => {
      showShell();
      act(() => {
        session.shellNotice = notice;
        session.touched();
      });
      expect(await screen.findByText(notice)).toBeInTheDocument();
    });

    it("waits behind a snack message already shown", async () => {
      showShell();
      act(() => void toast("Leave approved"));
      act(() => {
        session.shellNotice = notice;
        session.touched();
      });
      expect(screen.getByText("Leave approved")).toBeInTheDocument();
      expect(screen.queryByText(notice)).not.toBeInTheDocument();
      // The notice has already been taken from the session although it is not visible yet: it is
      // waiting its turn behind the first message.
      expect(session.shellNotice).toBeNull();
    });
  });
});
