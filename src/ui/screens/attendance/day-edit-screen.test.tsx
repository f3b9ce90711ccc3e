import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { DayEditScreen } from "./day-edit-screen";

const DATE = "2026-03-09";

/**
 * A day with two of its three allowed times, received out of clock order so that a test can tell
 * received order from sorted order. `extra` replaces whole top-level fields; a given `day` or
 * `times` is not merged with the one here.
 */
function dayReply(extra: JsonObject = {}): JsonObject {
  return {
    ok: true,
    max_times: 3,
    statuses: [
      { key: "present", label: "Present" },
      { key: "late", label: "Late" },
      { key: "absent", label: "Absent" },
    ],
    day: { status: "late", status_text: "Late" },
    times: [
      { hm: "18:40", next: false, ms: 1773061800000, by_hand: false },
      { hm: "09:52", next: false, ms: 1773030120000, by_hand: true },
    ],
    status: "late",
    note: "Bus was late",
    edited: true,
    ...extra,
  };
}

// The picker dialogs load on first use; loaded here, a busy run does not time out waiting for them.
beforeAll(async () => {
  await import("#/ui/widgets/picker-dialogs");
});

let session: Session;
let standIn: StandInKit;

/**
 * The reply has to be queued before the page is pushed, because the page loads as soon as it
 * mounts. Waiting for the heading means the entries are filled in before a test touches them.
 */
async function open(reply: JsonObject = dayReply()) {
  await standIn.failNext({ status: 200, body: reply, method: "GET", path: "dayedit.php" });
  const opened = pushOverBase<boolean>(session, (close) => <DayEditScreen personKey="e7" date={DATE} name="Asha Rao" close={close} />);
  await screen.findByRole("heading", { name: "Punch times" });
  return opened;
}

/**
 * The labels of the time buttons in page order. `getAllByRole` throws when it finds none, so a day
 * without times has to be checked another way.
 */
const times = () => screen.getAllByRole("button", { name: /^Change \d/ }).map((button) => button.getAttribute("aria-label"));
/**
 * The load and the writes share one path, so the GET calls are left out here.
 */
const posted = async () => (await standIn.calls("dayedit.php")).filter((call) => call.method === "POST").map((call) => call.body);

/**
 * Drags a finger down from the heading, first by 10 px and then to 310 px below the start. The
 * last event has an empty touch list because the finger has left the screen.
 */
function pull() {
  const target = screen.getByRole("heading", { name: "Punch times" });
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 110 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 410 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * Accepts the time the picker opened with, so the result depends on where the page started it. The
 * wait at the end keeps later queries from meeting a dialog that is still closing.
 */
async function pickOk() {
  const dialog = await screen.findByRole("dialog", { name: "Choose a time" });
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Choose a time" })).not.toBeInTheDocument());
}

describe("for a manager who may write", () => {
  beforeEach(async () => {
    ({ session, standIn } = await signedInSession());
  });

  afterEach(() => {
    // Puts the real clock back even when a test fails halfway, so a fixed time cannot leak into
    // the next one.
    vi.useRealTimers();
  });

  it("shows the day as loaded, the times in the order received", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "Monday, 9 March" })).toBeInTheDocument();
    // The 18:40 row comes first because loading does not sort; only a pick does.
    expect(times()).toEqual(["Change 6:40 PM", "Change 9:52 AM"]);
    expect(screen.getAllByText("by hand")).toHaveLength(1);
    expect(screen.getByRole("combobox", { name: "Counts as" })).toHaveTextContent("Late");
    expect(screen.getByRole("textbox", { name: "Reason" })).toHaveValue("Bus was late");
    expect(screen.getByRole("button", { name: "Recorded times" })).toBeEnabled();
  });

  it("adds a time by hand, sorts after the pick and sends it with was null", async () => {
    // Only `Date` is faked. Timers keep running, or the waits and the simulated typing would hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. A new row starts the picker at the current time, which
    // makes this 07:05 the time that gets added.
    vi.setSystemTime(new Date(2026, 2, 9, 7, 5));
    await standIn.setNow(`${DATE}T07:05:00+05:30`);
    const { closed: result } = await open();
    await userEvent.click(screen.getByRole("button", { name: "Add time" }));
    await pickOk();
    // The pick sorts the whole list, so the two loaded times change places as well. Three rows now
    // reach `max_times`, and Add time is disabled.
    expect(times()).toEqual(["Change 7:05 AM", "Change 9:52 AM", "Change 6:40 PM"]);
    expect(screen.getByRole("button", { name: "Add time" })).toBeDisabled();

    await userEvent.click(screen.getAllByRole("button", { name: "Next day" })[0]);
    expect(screen.getAllByRole("button", { name: "Next day" }).map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["true", "false", "false"]);
    // Marking a row as next day does not sort the list. The row stays first under the user's
    // finger, and the body below is sent in that same order.
    expect(times()[0]).toBe("Change 7:05 AM");
    await userEvent.clear(screen.getByRole("textbox", { name: "Reason" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Reason" }), "  Forgot the card  ");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));

    // The page closes with true only after the service has taken the write.
    expect(await result).toBe(true);
    expect(session.revision).toBe(1);
    const [body] = await posted();
    // Text is compared so that key order counts too. The new row has a null `was`, while the
    // loaded ones send back the moments they came with.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        key: "e7",
        date: DATE,
        status: "late",
        note: "Forgot the card",
        times: [
          { hm: "07:05", next: true, was: null },
          { hm: "09:52", next: false, was: 1773030120000 },
          { hm: "18:40", next: false, was: 1773061800000 },
        ],
      }),
    );
    expect(await screen.findByText("Day saved.")).toBeInTheDocument();
  });

  it("stops the reason at 200 characters as it is typed, and sends what it holds", async () => {
    await open();
    const reason = screen.getByRole("textbox", { name: "Reason" });
    await userEvent.clear(reason);
    await userEvent.click(reason);
    // The paste brings the text to 198 characters in one step. Of the three typed after it, b and
    // c fill places 199 and 200, and d is turned away.
    await userEvent.paste("a".repeat(198));
    await userEvent.type(reason, "bcd");
    expect(reason).toHaveValue(`${"a".repeat(198)}bc`);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(async () => expect((await posted())[0]).toMatchObject({ note: `${"a".repeat(198)}bc` }));
  });

  it("keeps a stored reason longer than 200 characters whole, takes no more typing into it and saves it as stored", async () => {
    // The stored note is 30 characters over the limit. The limit holds back typing only; cutting
    // the text to 200 would lose part of a reason the user never touched.
    await open(dayReply({ note: "y".repeat(230) }));
    const reason = screen.getByRole("textbox", { name: "Reason" });
    await userEvent.type(reason, "z");
    expect(reason).toHaveValue("y".repeat(230));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(async () => expect((await posted())[0]).toMatchObject({ note: "y".repeat(230) }));
  });

  it("removes a time, which lets another be added, and sends an empty list for a day without times", async () => {
    // With a limit of 2 the loaded day is already full, so Add time starts disabled and comes back
    // once one row is gone.
    await open(dayReply({ max_times: 2 }));
    expect(screen.getByRole("button", { name: "Add time" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Remove 6:40 PM" }));
    expect(screen.getByRole("button", { name: "Add time" })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Remove 9:52 AM" }));
    expect(screen.getByText("No punch")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(async () => expect((await posted())[0]).toMatchObject({ times: [] }));
  });

  it("keeps the edits through a pull to refresh, which still refreshes the header", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: "Remove 6:40 PM" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Reason" }), ", then rain");
    // The second reply differs in both note and status, so anything taken over from it would show.
    // The header is drawn from the latest reply, while the entries were filled from the first one.
    await standIn.failNext({ status: 200, body: dayReply({ note: "Other", day: { status: "present", status_text: "Present" } }), method: "GET", path: "dayedit.php" });
    await act(async () => pull());
    await screen.findByText("Present");
    expect(times()).toEqual(["Change 9:52 AM"]);
    expect(screen.getByRole("textbox", { name: "Reason" })).toHaveValue("Bus was late, then rain");
  });

  it("keeps everything after a refused save and toasts the service's message", async () => {
    const { closed: result } = await open();
    await userEvent.click(screen.getByRole("button", { name: "Remove 6:40 PM" }));
    // A refusal must not close the page, or the removed time and the reason would have to be
    // entered again.
    await standIn.failNext({ status: 400, body: { ok: false, error: "bad_day", message: "The out time is before the in time." }, method: "POST", path: "dayedit.php" });
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("The out time is before the in time.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    expect(times()).toEqual(["Change 9:52 AM"]);
    expect(screen.getByRole("textbox", { name: "Reason" })).toHaveValue("Bus was late");
    let settled = false;
    // A promise cannot be asked whether it is still pending, so a flag records whether it has
    // settled.
    void result.then(() => (settled = true));
    // Lets waiting promise callbacks run; without this the flag would be false even if the page
    // had closed.
    await act(async () => {});
    expect(settled).toBe(false);
  });

  it("reads Saving while the write runs", async () => {
    await open();
    // Holds the reply back for 200 ms, long enough to see the page while it is busy. Both writes
    // are blocked then, not just the one that was tapped.
    await standIn.failNext({ delayMs: 200, method: "POST", path: "dayedit.php" });
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("button", { name: "Saving" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Recorded times" })).toBeDisabled();
  });

  it("takes the hand edits off only after Remove in the dialog", async () => {
    const { closed: result } = await open();
    await userEvent.click(screen.getByRole("button", { name: "Recorded times" }));
    const dialog = await screen.findByRole("dialog", { name: "Recorded times" });
    expect(dialog).toHaveTextContent("Remove the changes made by hand?");
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Cancel leaves the page open and sends nothing.
    expect(await posted()).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Recorded times" }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove" }));
    expect(await result).toBe(true);
    // The reset carries the status and the reason but no times.
    expect(JSON.stringify((await posted())[0])).toBe(
      JSON.stringify({ key: "e7", date: DATE, status: "late", note: "Bus was late", reset: true }),
    );
  });

  it("offers no reset for a day nobody changed", async () => {
    await open(dayReply({ edited: false }));
    expect(screen.queryByRole("button", { name: "Recorded times" })).not.toBeInTheDocument();
  });
});

describe("for a manager who may only view", () => {
  beforeEach(async () => {
    // Needs its own session, since the right to write comes from the signed-in user and not from
    // the reply.
    ({ session, standIn } = await signedInSession(signedInUser({ canWrite: false })));
  });

  it("shows the day without a control that changes it", async () => {
    await open();
    expect(screen.getByText("6:40 PM")).toBeInTheDocument();
    // A string has to match the whole name and a pattern only part of it, so the patterns cover
    // the buttons whose names contain a time.
    for (const name of ["Add time", "Recorded times", "Save", "Next day", /^Remove/, /^Change \d/]) {
      expect(screen.queryByRole("button", { name })).not.toBeInTheDocument();
    }
    // The combobox is marked through `aria-disabled`, which `toBeDisabled` does not look at; the
    // text box has the real attribute.
    expect(screen.getByRole("combobox", { name: "Counts as" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("textbox", { name: "Reason" })).toBeDisabled();
  });
});
