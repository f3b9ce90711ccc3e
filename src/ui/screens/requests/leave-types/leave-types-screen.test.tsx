import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { DAYS_REFUSED } from "./leave-type-sheet";
import { LeaveTypesScreen } from "./leave-types-screen";

/**
 * Replaced on each `showTypes` call, so no test reads the calls of an earlier session.
 */
let fakes: FakePlatform;
let standIn: StandInKit;

beforeEach(() => fakeListLayout());
afterEach(() => vi.restoreAllMocks());

async function showTypes({ canWrite = true, reply }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  ({ fakes, standIn } = signed);
  // Registered before the push because the screen loads as it opens; the spread comes last, so a
  // test's reply can override the default fields.
  if (reply) fakes.http.on("GET", "leave.php", json(200, { ok: true, employees: [], ...reply }));
  const tap = userEvent.setup();
  void pushOverBase(signed.session, () => <LeaveTypesScreen />).closed;
  // `queryByLabelText` gives null when nothing matches, so the wait can end on the mark being
  // gone.
  await waitFor(() => expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument());
  return tap;
}

/**
 * Drops the GET calls, so an empty array means nothing was written.
 */
const posts = async () => (await standIn.calls("leave.php")).filter((c) => c.method === "POST").map((c) => c.body);

describe("LeaveTypesScreen", () => {
  it("shows each type's line and the pill of a type not in use", async () => {
    // The second type has neither `paid` nor `active`; both read as false, giving "Unpaid" and the
    // single "Not in use" pill.
    await showTypes({
      reply: { types: [{ id: 1, name: "Casual", paid: true, yearly_days: 12, carry_over: true, active: true }, { id: 2, name: "Old", yearly_days: null }] },
    });
    expect(screen.getByText("Paid, 12 days, Carries over")).toBeInTheDocument();
    expect(screen.getByText("Unpaid, No limit")).toBeInTheDocument();
    expect(screen.getAllByText("Not in use")).toHaveLength(1);
  });

  it("shows the empty state with the add button", async () => {
    await showTypes({ reply: { types: [] } });
    expect(screen.getByText("No leave types")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add" })).toBeInTheDocument();
  });

  it("adds a type through the sheet and shows it after the reload", async () => {
    const tap = await showTypes();
    await tap.click(screen.getByRole("button", { name: "Add" }));
    const sheet = await screen.findByRole("dialog");
    // A new type has nothing to retire, so the toggle button must be missing.
    expect(within(sheet).queryByRole("button", { name: "Stop using" })).not.toBeInTheDocument();
    await tap.type(within(sheet).getByRole("textbox", { name: "Name" }), "Study leave");
    await tap.type(within(sheet).getByRole("textbox", { name: "Days a year" }), "4.5");
    await tap.click(within(sheet).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.getByText("Study leave")).toBeInTheDocument());
    // The days go out as the number 4.5, not as text, and `paid` is true because a new type starts
    // as paid without the switch being touched.
    expect(await posts()).toEqual([{ action: "type_save", id: 0, name: "Study leave", yearly_days: 4.5, paid: true, carry_over: false }]);
    expect(await screen.findByText("Leave type added.")).toBeInTheDocument();
  });

  // The refusal happens before the sheet closes, so the message shows inside it and no request is
  // made.
  it("refuses days that are not a number in the sheet and sends nothing", async () => {
    const tap = await showTypes();
    await tap.click(screen.getByRole("button", { name: "Add" }));
    const sheet = await screen.findByRole("dialog");
    await tap.type(within(sheet).getByRole("textbox", { name: "Days a year" }), "ten");
    await tap.click(within(sheet).getByRole("button", { name: "Save" }));
    expect(within(sheet).getByText(DAYS_REFUSED)).toBeInTheDocument();
    expect(await posts()).toEqual([]);
  });

  it("stops using a type without asking", async () => {
    const tap = await showTypes();
    await tap.click(screen.getByText("Casual leave"));
    const sheet = await screen.findByRole("dialog");
    await tap.click(within(sheet).getByRole("button", { name: "Stop using" }));
    // The assertion is retried as a whole, since the post goes out some time after the tap. The
    // toggle body carries only the action and the id, with no wanted state.
    await waitFor(async () => expect(await posts()).toEqual([{ action: "type_toggle", id: 1 }]));
    expect(await screen.findByText("Leave type no longer in use.")).toBeInTheDocument();
  });

  it("gives a view-only manager no add button and no sheet", async () => {
    const tap = await showTypes({ canWrite: false });
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
    // The type is visible and can be tapped, but without write permission its card has no tap
    // action.
    await tap.click(screen.getByText("Casual leave"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
