import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { AdvancesScreen } from "./advances-screen";

let standIn: StandInKit;

/**
 * Signs in with or without the right to write and returns the user who does the clicking. A reply
 * given here is registered before the screen is pushed, since the screen asks for its data as it
 * opens.
 */
async function showAdvances({ canWrite = true, reply }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  ({ standIn } = signed);
  if (reply) signed.fakes.http.on("GET", "payroll.php", json(200, { ok: true, ...reply }));
  const user = userEvent.setup();
  pushOverBase(signed.session, () => <AdvancesScreen />);
  await screen.findByRole("heading", { name: "Advances" });
  return { user };
}

beforeEach(() => {
  // jsdom lays nothing out: give the list a view and its rows a height, so the virtualised rows are drawn.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(2000);
  // Three rows of 60 with gaps of 12 take 204, far inside the view of 2000, so both cards and the
  // total of the two-advance test are drawn together.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
});

// The spies sit on prototypes shared by all elements, so they would leak into later tests if they
// were not put back.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The bodies written so far, in call order. The loads are GET calls to the same path and are
 * filtered out, so an empty list means nothing was written.
 */
const posts = async () => (await standIn.calls("payroll.php")).filter((call) => call.method === "POST").map((call) => call.body as JsonObject);

/**
 * With stopped false and 1500 left its state is "left", so recovery can be stopped. The null
 * monthly reads "All at once", and a due of 0 leaves out this month's row.
 */
const ADVANCE: JsonObject = { id: 5, name: "Meera Iyer", code: "E012", given_on: "2026-11-02", stopped: false, left: 1500, amount: 2000, monthly: null, from_name: "December 2026", due: 0, taken: 500, note: "Rent" };
const REPLY: JsonObject = { owed: 1500, employees: [], from_months: [], today: "2026-12-16", this_month_name: "December 2026" };

describe("AdvancesScreen", () => {
  // The reply still owes 900, yet the total stays hidden: advanceRows returns no rows at all when
  // there are no advances.
  it("shows only No advances for an empty list, and still offers to give one", async () => {
    await showAdvances({ reply: { ...REPLY, advances: [], owed: 900 } });
    expect(await screen.findByText("No advances")).toBeInTheDocument();
    expect(screen.queryByText("To recover")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Give advance" })).toBeInTheDocument();
  });

  it("shows a card's rows: this month's only when something is due, the note only when there is one", async () => {
    // Differs from ADVANCE in each value under test: 500 due, no note and a monthly amount. One
    // card therefore has the month's row and the other the note.
    const due = { ...ADVANCE, id: 6, name: "Ravi Kumar", due: 500, note: "", monthly: 500 };
    await showAdvances({ reply: { ...REPLY, advances: [ADVANCE, due] } });
    expect(await screen.findAllByText("ID E012, 2 Nov")).toHaveLength(2);
    expect(screen.getByText("To recover")).toBeInTheDocument();
    // An exact match takes the whole text, so the two "from December 2026" lines do not count. The
    // one hit is the label on the card with 500 due.
    expect(screen.getAllByText("December 2026", { exact: true })).toHaveLength(1);
    expect(screen.getByText("All at once, from December 2026")).toBeInTheDocument();
    expect(screen.getByText("₹500 a month, from December 2026")).toBeInTheDocument();
    expect(screen.getAllByText("Note")).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: /^Stop recovery/ })).toHaveLength(2);
  });

  it("shows the view-only manager neither Give advance nor Stop recovery", async () => {
    await showAdvances({ canWrite: false });
    // Waits for the loaded rows first; the two absence checks would pass on a list that is still
    // loading.
    await screen.findByText("To recover");
    expect(screen.queryByRole("button", { name: "Give advance" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Stop recovery/ })).not.toBeInTheDocument();
  });

  it("gives an advance once a person is chosen, from the service's today and first month", async () => {
    const { user } = await showAdvances();
    await user.click(await screen.findByRole("button", { name: "Give advance" }));
    const sheet = await screen.findByRole("dialog", { name: "Give advance" });
    const save = within(sheet).getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    expect(within(sheet).getByRole("combobox", { name: "Recover from pay of" })).toHaveTextContent("December 2026");
    const person = within(sheet).getByRole("combobox", { name: "Employee" });
    await user.click(person);
    const options = await screen.findAllByRole("option");
    await user.click(options[1]);
    // Save follows the chosen person alone: it is enabled here with no amount typed, and picking
    // "Choose" again disables it.
    expect(save).toBeEnabled();
    await user.click(person);
    await user.click(await screen.findByRole("option", { name: "Choose" }));
    expect(save).toBeDisabled();
    await user.click(person);
    await user.click((await screen.findAllByRole("option"))[2]);
    const chosen = person.textContent ?? "";
    await user.type(within(sheet).getByRole("textbox", { name: "Amount" }), "1200");
    await user.click(within(sheet).getByRole("button", { name: "Given on, 16 Dec 2026" }));
    const picker = await screen.findByRole("dialog", { name: "Choose a date" });
    // The service's today is 16 December 2026, the last day allowed, so the 17th cannot be picked
    // whatever the clock of the test machine says.
    expect(within(picker).getByRole("gridcell", { name: "17" })).toBeDisabled();
    await user.click(within(picker).getByRole("gridcell", { name: "10" }));
    await user.click(within(picker).getByRole("button", { name: "OK" }));
    // The button's name now carries the 10th. The picker is opened once more and cancelled to show
    // that Cancel keeps that date, which the body below confirms.
    await user.click(await within(sheet).findByRole("button", { name: "Given on, 10 Dec 2026" }));
    await user.click(within(await screen.findByRole("dialog", { name: "Choose a date" })).getByRole("button", { name: "Cancel" }));
    await user.click(save);
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    const [body] = await posts();
    // The month is posted by its key, "2026-12", not by the name shown. An empty monthly goes out
    // as "", and the employee's id is not compared here.
    expect(body).toMatchObject({ action: "advance_add", amount: "1200", given_on: "2026-12-10", monthly: "", from_month: "2026-12", note: "" });
    expect(chosen).toMatch(/\(.+\)$/);
    expect(await screen.findByText("Advance given.")).toBeInTheDocument();
  });

  it("stops a recovery only when confirmed", async () => {
    const { user } = await showAdvances();
    const [stop] = await screen.findAllByRole("button", { name: /^Stop recovery/ });
    await user.click(stop);
    let dialog = await screen.findByRole("dialog", { name: "Stop recovery" });
    expect(within(dialog).getByText(/^.+, ₹[\d,]+ left$/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // Waits until the dialog is gone before reading the posts, so that the refusal has been
    // handled and the second click meets no open dialog.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await posts()).toEqual([]);
    await user.click(stop);
    dialog = await screen.findByRole("dialog", { name: "Stop recovery" });
    await user.click(within(dialog).getByRole("button", { name: "Stop" }));
    expect(await screen.findByText("Recovery stopped.")).toBeInTheDocument();
    expect((await posts())[0]).toMatchObject({ action: "advance_stop" });
  });
});
