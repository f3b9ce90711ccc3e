import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { pressBack } from "#/test/nav-test-kit";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { PayrollSetupScreen } from "./payroll-setup-screen";

/**
 * Both are reassigned by every `showSetup` call, so they belong to the current test and mean
 * nothing before it.
 */
let fakes: FakePlatform;
let standIn: StandInKit;

/**
 * Chosen for its edges: "week" has no basis option, so Casual's line starts with a blank label;
 * "XANI9" contains "ani" inside a code, for the search; and two of the three people are on no
 * group.
 */
const SETUP: JsonObject = {
  groups: [
    { id: 7, name: "Office staff", basis: "month", active: true, people: 1, components: [{}, {}, {}] },
    { id: 8, name: "Casual", basis: "week", active: false, people: 0, components: [] },
  ],
  basis: [{ key: "month", label: "Monthly" }],
  calc: [{ key: "fixed", label: "Fixed amount", unit: "Amount" }],
  people: [
    { id: 1, name: "Anita Rao", code: "E100", group_id: 7, group: "Office staff", from_month: "2025-04" },
    { id: 2, name: "Ravi Kumar", code: "XANI9", group_id: 0 },
    { id: 3, name: "Suresh Pal", code: "E300", group_id: 0 },
  ],
};

/**
 * Waits for the page heading only, not for the rows, so tests still have to await the first row
 * they touch. `result` is the promise of the value the page closes with.
 */
async function showSetup({ canWrite = true, peopleTab = false, reply }: { canWrite?: boolean; peopleTab?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  ({ fakes, standIn } = signed);
  // Registered before the page is pushed, so that its first load already gets this reply.
  if (reply) fakes.http.on("GET", "payroll.php", json(200, { ok: true, ...reply }));
  const user = userEvent.setup();
  const { closed: result } = pushOverBase<boolean>(signed.session, (close) => <PayrollSetupScreen peopleTab={peopleTab} close={close} />);
  await screen.findByRole("heading", { name: "Salary set-up" });
  return { user, result };
}

beforeEach(() => {
  // jsdom lays nothing out: give the list a view and its rows a height, so the virtualised rows are drawn.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
});

afterEach(() => {
  // The height spies sit on shared DOM prototypes and would leak into other tests if left in
  // place.
  vi.restoreAllMocks();
});

/**
 * Bodies of the POSTs alone; the page's own GET loads would otherwise clutter the list.
 */
const posts = async () => (await standIn.calls("payroll.php")).filter((call) => call.method === "POST").map((call) => call.body);

describe("PayrollSetupScreen's groups", () => {
  it("writes each group's line and marks those not in use", async () => {
    await showSetup({ reply: SETUP });
    expect(await screen.findByText("Monthly, 3 components, 1 person")).toBeInTheDocument();
    // The leading comma is the empty label of the unknown basis "week", kept as a blank part of
    // the line.
    expect(screen.getByText(", 0 components, 0 people")).toBeInTheDocument();
    expect(screen.getAllByText("Not in use")).toHaveLength(1);
  });

  it("switches a group without a toast and without opening the editor, shows the service's state, and closes with true", async () => {
    const { user, result } = await showSetup();
    const toggle = await screen.findByRole("switch", { name: "Daily wages in use" });
    expect(toggle).toBeChecked();
    await user.click(toggle);
    await waitFor(() => expect(screen.getByRole("switch", { name: "Daily wages in use" })).not.toBeChecked());
    // Comparing the whole list also proves that the tap posted once and sent nothing else.
    expect(await posts()).toEqual([{ action: "group_toggle", id: 2 }]);
    expect(screen.queryByText("Group not in use.")).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Salary group" })).not.toBeInTheDocument();
    await pressBack(fakes);
    // True because the accepted switch marked the page as changed, although no editor was opened.
    await expect(result).resolves.toBe(true);
  });

  it("toasts a refused switch, keeps the held state, and closes with false", async () => {
    const { user, result } = await showSetup();
    // Refuses the next matching POST, so the switch fails while the load before it works.
    await standIn.failNext({ method: "POST", path: "payroll.php", action: "group_toggle", status: 400, body: { ok: false, error: "bad_request", message: "Not now." } });
    await user.click(await screen.findByRole("switch", { name: "Daily wages in use" }));
    expect(await screen.findByText("Not now.")).toBeInTheDocument();
    // The switch shows the loaded state and doesn't flip ahead of the service, so a refusal leaves
    // it on.
    expect(screen.getByRole("switch", { name: "Daily wages in use" })).toBeChecked();
    await user.click(screen.getByRole("button", { name: "Back" }));
    // The result is set to false when the page mounts, and a refused post never raises it.
    await expect(result).resolves.toBe(false);
  });

  it("opens the editor from a card with the held set-up", async () => {
    const { user } = await showSetup();
    await user.click(await screen.findByText("Daily wages"));
    expect(await screen.findByRole("heading", { name: "Salary group" })).toBeInTheDocument();
    expect(await screen.findByRole("textbox", { name: "Name" })).toHaveValue("Daily wages");
  });

  it("shows a view-only manager no add button, no switches and cards that open nothing", async () => {
    const { user } = await showSetup({ canWrite: false });
    // Tapping the card comes first, so the missing editor heading below shows that the tap did
    // nothing.
    await user.click(await screen.findByText("Daily wages"));
    expect(screen.queryByRole("button", { name: "Add salary group" })).not.toBeInTheDocument();
    expect(screen.queryByRole("switch")).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Salary group" })).not.toBeInTheDocument();
  });

  it("says so when there are no groups", async () => {
    await showSetup({ reply: { ...SETUP, groups: [] } });
    expect(await screen.findByText("No salary groups")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add salary group" })).toBeInTheDocument();
  });
});

describe("PayrollSetupScreen's people", () => {
  it("opens on its people with their groups, and searches the name and code as one text", async () => {
    const { user } = await showSetup({ peopleTab: true, reply: SETUP });
    expect(await screen.findByText("Office staff, from April 2025")).toBeInTheDocument();
    expect(screen.getAllByText("No group")).toHaveLength(2);
    // Padding and capitals must not matter: "ani" is found in the name Anita and in Ravi's code
    // "XANI9", but nowhere in Suresh's "Suresh Pal E300".
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "  ANI ");
    await waitFor(() => expect(screen.queryByText("Suresh Pal")).not.toBeInTheDocument());
    expect(screen.getByText("Anita Rao")).toBeInTheDocument();
    expect(screen.getByText("Ravi Kumar")).toBeInTheDocument();
    await user.clear(screen.getByRole("searchbox", { name: "Search" }));
    // Spans the end of the name and the start of the code, which matches only because the two are
    // searched as one text, "Anita Rao E100".
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "rao e100");
    await waitFor(() => expect(screen.queryByText("Ravi Kumar")).not.toBeInTheDocument());
    // Typing adds to what is there, making "rao e100x", which fits nobody.
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "x");
    expect(await screen.findByText("No match")).toBeInTheDocument();
  });

  it("shows No match when there are no people", async () => {
    // The same text serves an empty list and a search without hits.
    await showSetup({ peopleTab: true, reply: { ...SETUP, people: [] } });
    expect(await screen.findByText("No match")).toBeInTheDocument();
  });

  it("switches between the tabs", async () => {
    const { user } = await showSetup({ reply: SETUP });
    await screen.findByText("Casual");
    await user.click(screen.getByRole("tab", { name: "People and rates" }));
    // Looks inside the tab panel, so the name has to come from the selected tab's content.
    expect(within(await screen.findByRole("tabpanel")).getByText("Anita Rao")).toBeInTheDocument();
  });
});
