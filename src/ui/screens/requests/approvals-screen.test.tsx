/*
 * Drives the whole approvals screen inside the app frame against a fake HTTP platform. The tests
 * tap chips, segments, buttons and menu items, then check what is on screen, which requests went
 * out and how often the session's revision moved. Each test calls `showApprovals` first, which
 * fills the shared `fakes`, `session` and `tab`. The number of GETs is the measure of reloads, so
 * most expectations list them in full and in order.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Observable } from "#/core/listeners";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { deferred } from "#/test/deferred";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import type { FakeReply } from "#/test/fake-platform/http";
import { fakeListLayout } from "#/test/list-layout";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { ApprovalsTab } from "#/ui/screens/shell/shell-state";
import type * as PagesModule from "#/ui/screens/pages";
import { CANNOT_PAY_ALL } from "./approvals-list";
import { ApprovalsScreen } from "./approvals-screen";

/**
 * Hoisted, because `vi.mock` is lifted above the imports and its factory needs this object to
 * exist by then.
 */
const menuPage = vi.hoisted(() => ({ closed: null as null | (() => void) }));

// The menu's pages close when the test says so, with nothing.
vi.mock("#/ui/screens/pages", async (original) => {
  const { pages } = await original<typeof PagesModule>();
  const page = () =>
    new Promise<undefined>((resolve) => {
      // The promise stays open until a test calls `closed`, which lets it look at the screen
      // before and after the page closes.
      menuPage.closed = () => resolve(undefined);
    });
  return { pages: { ...pages, leaveTypes: page, leaveBalances: page } };
});

let fakes: FakePlatform;
let session: Session;
/**
 * The screen's sub-tab, held outside it as the shell does: tests set it to act as the shell and
 * read it to see what a tap did.
 */
let tab: Observable<ApprovalsTab>;

beforeEach(() => fakeListLayout());
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the first load is over, so `gets` already holds one entry when a test starts to
 * act.
 */
async function showApprovals({ start = "leave", hasApp = true, canWrite = true }: { start?: ApprovalsTab; hasApp?: boolean; canWrite?: boolean } = {}) {
  ({ fakes, session } = await signedInSession(signedInUser({ hasApp, canWrite })));
  tab = new Observable<ApprovalsTab>(start);
  const tap = userEvent.setup();
  render(
    <AppFrame session={session}>
      <ApprovalsScreen approvalsTab={tab} />
    </AppFrame>,
  );
  await loaded();
  return tap;
}

const loaded = () => waitFor(() => expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument());
const cards = () => within(screen.getByRole("list", { name: /Leave requests|Expense claims/ })).getAllByRole("listitem");
/**
 * The pattern is anchored at the start, so it matches "Show claims" and "Show requests" but not
 * the segments' "Requests to show".
 */
const chosenChip = () => within(screen.getByRole("group", { name: /^Show/ })).getByRole("button", { pressed: true }).textContent;
/**
 * The `show` value of each GET in the order sent, so one list proves both how many loads ran and
 * under which filter.
 */
const gets = (path: string) => fakes.http.to(path).filter((request) => request.method === "GET").map((request) => new URL(request.url).searchParams.get("show"));
const posts = (path: string) => fakes.http.to(path).filter((request) => request.method === "POST").map((request) => fakes.http.bodyOf(request));

/**
 * The button name defaults to the title, which fits "Approve" and "Reject", where the sheet uses
 * one word for both.
 */
async function confirm(tap: ReturnType<typeof userEvent.setup>, title: string, action = title) {
  const sheet = await screen.findByRole("dialog", { name: title });
  await tap.click(within(sheet).getByRole("button", { name: action }));
}

describe("ApprovalsScreen", () => {
  it("without the staff app shows leave requests and no segments, also when the shell asks for claims", async () => {
    // Without the app `approvalKind` answers "leave" for any sub-tab, and the leave list starts on
    // "pending" whatever the shell asked for.
    await showApprovals({ start: "expenses_approved", hasApp: false });
    expect(screen.queryByRole("button", { name: "Expenses" })).not.toBeInTheDocument();
    expect(gets("leave.php")).toEqual(["pending"]);
    expect(gets("expenses.php")).toEqual([]);
    expect(chosenChip()).toBe("Waiting");
  });

  it("starts a new claim list on each sub-tab, keeps it when the sub-tab is set to the value it holds, and ignores a tap on the chosen segment", async () => {
    const tap = await showApprovals({ start: "expenses_approved" });
    expect(chosenChip()).toBe("To pay");
    await tap.click(screen.getByRole("button", { name: "Paid" }));
    await loaded();
    // The list's key is the sub-tab, so setting the same value mounts nothing new and the chip
    // picked by hand survives.
    act(() => tab.set("expenses_approved"));
    expect(chosenChip()).toBe("Paid");

    const heard = vi.fn();
    tab.subscribe(heard);
    await tap.click(screen.getByRole("button", { name: "Expenses" }));
    expect(heard).not.toHaveBeenCalled();
    expect(chosenChip()).toBe("Paid");

    // Going to leave and back lands on "expenses", not "expenses_approved": a different key and a
    // different start, hence "Waiting" rather than "To pay".
    await tap.click(screen.getByRole("button", { name: "Leave" }));
    expect(tab.value).toBe("leave");
    await loaded();
    await tap.click(screen.getByRole("button", { name: "Expenses" }));
    await loaded();
    expect(tab.value).toBe("expenses");
    expect(chosenChip()).toBe("Waiting");
    // One load for each of the first mount, the "Paid" chip and the return; the repeated set and
    // the tap on the chosen segment added none.
    expect(gets("expenses.php")).toEqual(["approved", "paid", "pending"]);
  });

  it("drops the cards and loads in full when a chip is tapped, the chosen one too, with the chip chosen then", async () => {
    const tap = await showApprovals();
    expect(cards()).toHaveLength(2);
    // Holding the reply back keeps the load open long enough to see that the old cards are gone
    // and the spinner is up.
    const reply = deferred<FakeReply>();
    fakes.http.once("GET", "leave.php", () => reply.promise);
    await tap.click(screen.getByRole("button", { name: "Waiting" }));
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Leave requests" })).not.toBeInTheDocument();
    await act(async () => reply.resolve(json(200, { ok: true, requests: [] })));
    expect(screen.getByText("No requests waiting")).toBeInTheDocument();

    await tap.click(screen.getByRole("button", { name: "All" }));
    await loaded();
    expect(cards()).toHaveLength(4);
    // The second "pending" comes from tapping the chip that was already chosen.
    expect(gets("leave.php")).toEqual(["pending", "pending", "all"]);
  });

  it("reloads once after a decision: a revision moved while it is posted reloads nothing, one after it does", async () => {
    const tap = await showApprovals();
    const reply = deferred<FakeReply>();
    fakes.http.once("POST", "leave.php", () => reply.promise);
    await tap.click(within(cards()[0]).getByRole("button", { name: "Approve" }));
    await confirm(tap, "Approve");
    // The card being decided shows its progress, while the other card's buttons are only disabled.
    expect(within(cards()[0]).getByLabelText(/^Saving the decision/)).toBeInTheDocument();
    expect(within(cards()[1]).getByRole("button", { name: "Reject" })).toBeDisabled();

    // This move falls while `busyNow` is set, so `followsWrites` answers false and the list stays
    // at one GET.
    act(() => session.touched());
    expect(gets("leave.php")).toEqual(["pending"]);
    // Read after the move above, so the later `revision + 1` counts the decision alone.
    const revision = session.revision;
    await act(async () => reply.resolve(json(200, { ok: true, message: "Leave approved." })));
    await waitFor(() => expect(gets("leave.php")).toEqual(["pending", "pending"]));
    expect(session.revision).toBe(revision + 1);
    expect(await screen.findByText("Leave approved.")).toBeInTheDocument();
    expect(posts("leave.php")).toEqual([{ id: expect.any(Number), decision: "approve", note: "" }]);

    // With the decision over, `busyNow` is null again and an outside move reloads the list as
    // usual.
    act(() => session.touched());
    await waitFor(() => expect(gets("leave.php")).toEqual(["pending", "pending", "pending"]));
  });

  it("toasts a refusal and reloads without moving the revision", async () => {
    const tap = await showApprovals();
    fakes.http.once("POST", "leave.php", json(409, { ok: false, error: "decided", message: "Decided already." }));
    const revision = session.revision;
    await tap.click(within(cards()[0]).getByRole("button", { name: "Reject" }));
    await confirm(tap, "Reject");
    expect(await screen.findByText("Decided already.")).toBeInTheDocument();
    // A refusal still reloads, since the card on screen no longer matches what the service holds;
    // the revision stays, since nothing was written.
    await waitFor(() => expect(gets("leave.php")).toEqual(["pending", "pending"]));
    expect(session.revision).toBe(revision);
  });

  it("moves the revision for a decision the service accepted after the list was replaced, without a toast", async () => {
    const tap = await showApprovals();
    const reply = deferred<FakeReply>();
    fakes.http.once("POST", "leave.php", () => reply.promise);
    await tap.click(within(cards()[0]).getByRole("button", { name: "Approve" }));
    await confirm(tap, "Approve");
    // Switching the segment unmounts the leave list while its post is still waiting for an answer.
    await tap.click(screen.getByRole("button", { name: "Expenses" }));
    // The claims' first load must be over before the reply comes, so that the second "pending"
    // below can only be the reload caused by the revision.
    await loaded();
    const revision = session.revision;
    await act(async () => reply.resolve(json(200, { ok: true, message: "Leave approved." })));
    await waitFor(() => expect(session.revision).toBe(revision + 1));
    expect(screen.queryByText("Leave approved.")).not.toBeInTheDocument();
    // The claims list has its own `busyNow`, still null, so it follows a write begun by the list
    // it replaced.
    await waitFor(() => expect(gets("expenses.php")).toEqual(["pending", "pending"]));
  });

  it("pays a person's approved claims by the employee id of the key, and refuses a key without one before asking", async () => {
    // The claim's id and the number in its key differ on purpose (1 and "e17"), so the body below
    // shows which of them is sent.
    const claim = (id: number, key: string): JsonObject => ({ id, key, name: `Person ${id}`, status: "approved", status_text: "Approved", amount_text: "₹100" });
    const tap = await showApprovals({ start: "expenses_approved" });
    fakes.http.on("GET", "expenses.php", json(200, { ok: true, claims: [claim(1, "e17"), claim(2, "e0")], shown_total: 200 }));
    // The screen has already loaded the default claims, so the chip is tapped again to fetch the
    // ones set just above.
    await tap.click(screen.getByRole("button", { name: "To pay" }));
    await loaded();

    // The key "e0" yields no employee id, so a toast appears and no sheet opens.
    await tap.click(within(cards()[1]).getByRole("button", { name: "Pay all" }));
    expect(await screen.findByText(CANNOT_PAY_ALL)).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    fakes.http.once("POST", "expenses.php", json(200, { ok: true, message: "Paid." }));
    await tap.click(within(cards()[0]).getByRole("button", { name: "Pay all" }));
    const sheet = await screen.findByRole("dialog", { name: "Pay all approved" });
    expect(within(sheet).getByText("Person 1")).toBeInTheDocument();
    await tap.type(within(sheet).getByRole("textbox", { name: "Payment note" }), " cash ");
    await tap.click(within(sheet).getByRole("button", { name: "Mark all as paid" }));
    // The body carries 17 from "e17" and no claim id, and the note arrives without its outer
    // spaces.
    await waitFor(() => expect(posts("expenses.php")).toEqual([{ action: "pay_all", employee_id: 17, note: "cash" }]));
    expect(screen.getByText("2 claims, ₹200 in all")).toBeInTheDocument();
  });

  it("shows a view-only manager the cards without decisions, and a menu without Add leave", async () => {
    const tap = await showApprovals({ canWrite: false });
    expect(screen.getByText("View only")).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Approve" })).not.toBeInTheDocument();
    await tap.click(screen.getByRole("button", { name: "More options" }));
    // "Add leave" depends on `canWrite` and "Expense categories" on `hasApp`, which is still true
    // here.
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(["Leave types", "Leave balances", "Expense categories"]);
  });

  it("moves the revision when a page of the menu closes, however it closes, and the list reloads quietly", async () => {
    const tap = await showApprovals();
    const revision = session.revision;
    await tap.click(screen.getByRole("button", { name: "More options" }));
    await tap.click(screen.getByRole("menuitem", { name: "Leave types" }));
    // Opening the page alone moves nothing; `onClosed` runs only after the page's promise settles.
    expect(session.revision).toBe(revision);
    await act(async () => menuPage.closed?.());
    await waitFor(() => expect(session.revision).toBe(revision + 1));
    await waitFor(() => expect(gets("leave.php")).toEqual(["pending", "pending"]));
    expect(cards()).toHaveLength(2);
  });
});
