/*
 * Drives the shifts list through a real push onto the navigation stack, with a fake platform
 * answering its requests. The tests cover what a card shows, what a view-only user loses, the
 * states before and after the first reply, and when a visit to the form leads to a reload. Reloads
 * are judged by counting GET requests, and deferred replies hold a load open so that the screen
 * can be checked in between.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { deferred, json } from "#/test/fake-platform";
import type { FakeAnswer, FakePlatform, FakeReply } from "#/test/fake-platform";
import { pressBack, settleHistory } from "#/test/nav-test-kit";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { push } from "#/ui/nav/stack";
import { ShiftsScreen } from "./shifts-screen";

let fakes: FakePlatform;

/** Pushes the screen for the owner (or a view-only manager); `reply` answers its loads instead of the stand-in. */
async function open({ canWrite = true, reply }: { canWrite?: boolean; reply?: FakeAnswer } = {}) {
  const signedIn = await signedInSession(signedInUser({ canWrite }));
  fakes = signedIn.fakes;
  // The answer has to be in place before the push below, because showing the screen starts its
  // first load.
  if (reply) fakes.http.on("GET", "shifts.php", reply);
  // No pause between keystrokes: a loaded machine would run the typing past the time limit.
  const user = userEvent.setup({ delay: null });
  render(
    <AppFrame session={signedIn.session}>
      <p>More</p>
    </AppFrame>,
  );
  // The promise from push is dropped on purpose: it settles when the screen closes, so awaiting it
  // here would hang the test.
  act(() => void push(() => <ShiftsScreen />));
  return user;
}

/**
 * The given fields come last and win over these defaults, so a case spells out only what it is
 * about.
 */
const shift = (fields: JsonObject): JsonObject => ({ id: 1, name: "General", code: "GEN", hours: "09:30 - 18:30", grace: 10, weekly_off: [0], company: "", ...fields });

const scripted: JsonObject = {
  ok: true,
  shifts: [
    shift({ id: 1, name: "General", code: "GEN", is_default: true, grace: 0, weekly_off: [6, 0] }),
    shift({ id: 2, name: "Morning", code: "MOR", weekly_off: [], company: "" }),
    shift({ id: 3, name: "Evening", code: "EVE", weekly_off: [0, 6], company: "Peenya Works" }),
  ],
  companies: [{ id: 4, name: "Peenya Works" }],
};

/**
 * getByRole throws while the list is missing, which is why the first use in a test sits inside
 * waitFor.
 */
const rows = () => within(screen.getByRole("list", { name: "Shifts" })).getAllByRole("listitem");
const pillsOf = (row: HTMLElement) => Array.from(row.querySelectorAll("span")).map((pill) => pill.textContent);
/**
 * A save posts to the same path, so requests are filtered by method to count loads alone.
 */
const shiftLoads = () => fakes.http.to("shifts.php").filter((request) => request.method === "GET").length;

beforeEach(() => {
  // jsdom lays nothing out: give the list a view and its rows a height.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(90);
});

// The spies sit on prototypes shared by all elements and would otherwise carry over into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ShiftsScreen", () => {
  it("shows a card per shift in the order received, with its pills", async () => {
    await open({ reply: json(200, scripted) });
    await waitFor(() => expect(rows()).toHaveLength(3));

    const [general, morning, evening] = rows();
    expect(general).toHaveTextContent(/^GENGeneral09:30 - 18:30/);
    // A grace of 0 still gets its pill, and days keep the order received: [6, 0] reads "Sat, Sun"
    // while the evening shift's [0, 6] reads "Sun, Sat". An empty list of days or an empty company
    // gives no pill, as the morning shift shows.
    expect(pillsOf(general)).toEqual(["Default", "Grace 0 min", "Off Sat, Sun"]);
    expect(pillsOf(morning)).toEqual(["Grace 10 min"]);
    expect(pillsOf(evening)).toEqual(["Grace 10 min", "Off Sun, Sat", "Peenya Works"]);
  });

  it("gives a view-only manager cards without chevrons that open nothing, and no Add", async () => {
    await open({ canWrite: false });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(within(rows()[0]).queryByRole("button")).not.toBeInTheDocument();
    // The icon has no accessible role to query, so it is looked up by its test id.
    expect(document.querySelector('[data-testid="ChevronRightIcon"]')).toBeNull();
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
  });

  it("has no Add before the first reply, and an empty list shows no text", async () => {
    const reply = deferred<FakeReply>();
    // The reply is held back so that the loading state lasts until the test resolves it.
    await open({ reply: () => reply.promise });
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();

    await act(async () => reply.resolve(json(200, { ok: true, shifts: [] })));
    expect(await screen.findByRole("button", { name: "Add" })).toBeInTheDocument();
    expect(screen.queryByRole("list")).not.toBeInTheDocument();
    // The anchored match proves that the Add button is the only text in the page, with no message
    // for an empty list.
    expect(screen.getByRole("main")).toHaveTextContent(/^Add$/);
  });

  it("does not reload when the form is left without a save", async () => {
    const user = await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[2]).toHaveTextContent("Evening");

    await user.click(within(rows()[1]).getByRole("button"));
    expect(await screen.findByRole("heading", { name: "Shift" })).toBeInTheDocument();
    pressBack(fakes);
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Shift" })).not.toBeInTheDocument());
    // Counting waits until the form is gone and the history has settled, so a reload set off by
    // closing would show up as a second GET.
    await settleHistory();
    expect(shiftLoads()).toBe(1);
    expect(rows()).toHaveLength(3);
  });

  it("reloads quietly after a save in the form, the cards staying until the reply", async () => {
    const user = await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Add" }));
    await user.type(await screen.findByLabelText("Name", { selector: "input" }), "Night");
    await user.type(screen.getByLabelText("Code", { selector: "input" }), "NGT");
    const reload = deferred<FakeReply>();
    // Set after the first load was answered and before Save is pressed, so this one-time answer
    // goes to the reload.
    fakes.http.once("GET", "shifts.php", () => reload.promise);
    await user.click(screen.getByText("Save"));

    await waitFor(() => expect(shiftLoads()).toBe(2));
    expect(screen.getByText("Shift added.")).toBeInTheDocument();
    // The reload is still pending here; the old three cards must stay and no loading indicator may
    // replace them.
    expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument();
    expect(rows()).toHaveLength(3);
    // Only now does the fourth shift arrive, which shows that the new card comes from the server's
    // reply and not from the typed entries.
    await act(async () => reload.resolve(json(200, { ...scripted, shifts: [...(scripted.shifts as JsonObject[]), shift({ id: 9, name: "Night" })] })));
    expect(rows()).toHaveLength(4);
    expect(rows()[3]).toHaveTextContent("Night");
  });
});
