/*
 * Renders PeopleScreen against a fake platform and checks the list, the chips, what each employee
 * action posts and when the list loads again. showAs signs in, sets the default answers, renders
 * and waits for a row, and it replaces the shared session and fakes, so a test overrides an answer
 * only after calling it. Reloads are counted as GET requests to employees.php, and
 * session.revision tells whether a write was announced to the rest of the app.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { pages } from "#/ui/screens/pages";
import { PeopleScreen } from "./people-screen";

/**
 * The Punch out case expects this object back unchanged in the request body, including the punches
 * of mixed types.
 */
const OPEN_SESSION = { id: "w11-2025-03-12", since: 1741760000000, punches: [1, "two"] };

/**
 * The chip counts below depend on these records. Two are active, one of them in app mode and on
 * duty, the other biometric. The third is in app mode but inactive, so it counts under Disabled
 * and not under App.
 */
const people: JsonObject[] = [
  {
    id: 11,
    key: "e11",
    name: "Asha Rao",
    code: "EMP0011",
    mode: "app",
    mode_text: "Staff app",
    active: true,
    on_duty: true,
    has_password: true,
    open_session: OPEN_SESSION,
    signed_in: true,
    geo_rule: "anywhere",
  },
  { id: 12, key: "e12", name: "Ravi Kumar", code: "EMP0012", mode: "bio", mode_text: "Biometric", active: true, has_password: true },
  { id: 13, key: "e13", name: "Zoya Khan", code: "EMP0013", mode: "app", mode_text: "Staff app", active: false },
];
const LIST: JsonObject = { ok: true, people, geo_rules: { anywhere: "Anywhere", office: "Only at the office" }, modes: {} };

let session: Session;
let fakes: FakePlatform;

/**
 * Both answers are set before rendering because the screen loads as soon as it mounts. Waiting for
 * "Asha Rao" means the first load is complete when a test goes on, so loadsMade() starts at 1.
 */
async function showAs(me = signedInUser()) {
  ({ session, fakes } = await signedInSession(me));
  fakes.http.on("GET", "employees.php", json(200, LIST));
  fakes.http.on("POST", "employees.php", json(200, { ok: true, message: "Done." }));
  const user = userEvent.setup();
  render(
    <AppFrame session={session}>
      <div style={{ height: 800 }}>
        <PeopleScreen />
      </div>
    </AppFrame>,
  );
  await screen.findByText("Asha Rao");
  return user;
}

/**
 * The actions post to the same path as the list load, so requests have to be told apart by method.
 */
const loadsMade = () => fakes.http.to("employees.php").filter((request) => request.method === "GET").length;
const posted = () => fakes.http.to("employees.php").filter((request) => request.method === "POST").map((request) => fakes.http.bodyOf(request));
const card = (name: string) => screen.getByText(name).closest<HTMLElement>("[role=listitem]")!;

beforeEach(() => {
  // jsdom lays nothing out: the view and every row get a height.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(90);
});

// This also removes the height spies, which is why they are set again before each test and not
// once for the file.
afterEach(() => {
  vi.restoreAllMocks();
});

type User = Awaited<ReturnType<typeof showAs>>;

/**
 * Opens the actions of one employee and waits for the sheet, whose accessible name has to contain
 * the employee's name.
 */
async function openActions(user: User, name: string) {
  await user.click(screen.getByRole("button", { name: `Actions for ${name}` }));
  return screen.findByRole("dialog", { name: new RegExp(name) });
}

/**
 * The button is looked up inside the dialog with that title, so an entry with the same label
 * elsewhere on the page cannot take the click.
 */
async function confirmWith(user: User, title: string, button: string) {
  const dialog = await screen.findByRole("dialog", { name: title });
  await user.click(within(dialog).getByRole("button", { name: button }));
}

describe("PeopleScreen", () => {
  it("shows the chips with their counts and the active employees, and filters by chip and search", async () => {
    const user = await showAs();
    const chips = within(screen.getByRole("group", { name: "Filter employees" })).getAllByRole("button");
    expect(chips.map((chip) => chip.textContent)).toEqual(["Active  2", "App  1", "Biometric  1", "On duty  1", "Disabled  1"]);
    expect(screen.queryByText("Zoya Khan")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: /^Disabled/ }));
    expect(screen.getByText("Zoya Khan")).toBeInTheDocument();
    expect(screen.queryByText("Asha Rao")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: /^Active/ }));
    // The record holds "EMP0012", so the lower-case text shows that search covers the code and
    // ignores case.
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "emp0012");
    await waitFor(() => expect(screen.queryByText("Asha Rao")).not.toBeInTheDocument());
    expect(screen.getByText("Ravi Kumar")).toBeInTheDocument();
    // Typing adds to what the box already holds: the search becomes "emp00129", which no record
    // contains.
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "9");
    expect(await screen.findByText("No match")).toBeInTheDocument();
  });

  it('shows "No employees" with only the Active chip for an organisation without employees', async () => {
    // showAs cannot serve here, as it waits for an employee who is not in this reply. Chips with a
    // count of 0 are left out, except Active, which is the chosen one.
    ({ session, fakes } = await signedInSession());
    fakes.http.on("GET", "employees.php", json(200, { ok: true, people: [] }));
    render(
      <AppFrame session={session}>
        <PeopleScreen />
      </AppFrame>,
    );
    expect(await screen.findByText("No employees")).toBeInTheDocument();
    expect(within(screen.getByRole("group", { name: "Filter employees" })).getAllByRole("button").map((chip) => chip.textContent)).toEqual(["Active  0"]);
  });

  it("opens a person's month from a card with the record's key and name", async () => {
    const person = vi.spyOn(pages, "person").mockResolvedValue(undefined);
    const user = await showAs();
    await user.click(within(card("Asha Rao")).getByRole("button", { name: /ID EMP0011/ }));
    expect(person).toHaveBeenCalledWith("e11", "Asha Rao");
  });

  it("gives a view-only user no Bulk update, Add or Actions, and the cards still open", async () => {
    const person = vi.spyOn(pages, "person").mockResolvedValue(undefined);
    const user = await showAs(signedInUser({ canWrite: false }));
    expect(screen.queryByRole("button", { name: "Bulk update" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Actions/ })).not.toBeInTheDocument();
    await user.click(within(card("Ravi Kumar")).getByRole("button", { name: /ID EMP0012/ }));
    expect(person).toHaveBeenCalledWith("e12", "Ravi Kumar");
  });

  it.each(["Add", "Bulk update"])("reloads once after %s wrote: through the revision the page's write moved", async (button) => {
    // Stands in for a page that saved something: it moves the revision and resolves to undefined.
    // The reload can therefore come only from the list following the revision, not from the page's
    // result.
    const wrote = async () => {
      act(() => session.touched());
      return undefined;
    };
    vi.spyOn(pages, "employeeForm").mockImplementation(wrote);
    vi.spyOn(pages, "bulkUpdate").mockImplementation(wrote);
    const user = await showAs();
    await user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(loadsMade()).toBe(2));
    // waitFor returns as soon as the second load is made, so it would miss a third. The empty act
    // lets pending work finish before the count is checked again.
    await act(async () => {});
    expect(loadsMade()).toBe(2);
  });

  it.each(["Add", "Bulk update"])("does not reload after %s closed without a write", async (button) => {
    vi.spyOn(pages, "employeeForm").mockResolvedValue(undefined);
    vi.spyOn(pages, "bulkUpdate").mockResolvedValue(undefined);
    const user = await showAs();
    await user.click(screen.getByRole("button", { name: button }));
    // Lets the closed page's promise settle first, otherwise a wrong reload could start after the
    // count was read.
    await act(async () => {});
    expect(loadsMade()).toBe(1);
  });

  it("reloads quietly when the revision moves, and not after the first build", async () => {
    await showAs();
    expect(loadsMade()).toBe(1);
    act(() => session.touched());
    await waitFor(() => expect(loadsMade()).toBe(2));
    // getByText does not wait, so the row has to be on screen already: a quiet reload must not
    // clear the list while it asks again.
    expect(screen.getByText("Asha Rao")).toBeInTheDocument();
  });
});

describe("the employee actions", () => {
  // Each row gives the entry to press, the employee, how the user answers the dialog that follows,
  // and the exact body expected. Punch out sends the open session itself, where the others send
  // the employee's id.
  it.each<[string, string, (user: User) => Promise<void>, JsonObject]>([
    ["Sign out of the app", "Asha Rao", (user) => confirmWith(user, "Sign out of the app?", "Sign out"), { action: "signout", id: 11 }],
    ["Disable", "Asha Rao", (user) => confirmWith(user, "Disable this employee?", "Disable"), { action: "toggle", id: 11 }],
    ["Delete", "Ravi Kumar", (user) => confirmWith(user, "Delete this employee and their attendance?", "Delete"), { action: "delete", id: 12 }],
    ["Punch out", "Asha Rao", (user) => confirmWith(user, "Punch out now?", "Punch out"), { action: "punch_out", session: OPEN_SESSION }],
    [
      "Punch-in location rule",
      "Asha Rao",
      async (user) => user.click(within(await screen.findByRole("radiogroup", { name: "Can punch in" })).getByRole("radio", { name: "Only at the office" })),
      { action: "geo", id: 11, geo_rule: "office" },
    ],
    [
      "Change app password",
      "Asha Rao",
      async (user) => {
        // The two leading spaces and the inner one must arrive as typed: a trimmed password would
        // differ from the one the user chose.
        await user.type(await screen.findByLabelText("New password"), "  ab c");
        await user.click(screen.getByRole("button", { name: "Set password" }));
      },
      { action: "password", id: 11, password: "  ab c" },
    ],
  ])("%s on %s posts its body, toasts the reply, touches the session and reloads the list once", async (entry, name, answer, body) => {
    const user = await showAs();
    await openActions(user, name);
    await user.click(screen.getByRole("button", { name: entry }));
    await answer(user);
    expect(await screen.findByText("Done.")).toBeInTheDocument();
    // Comparing the whole array also proves that there was a single POST.
    expect(posted()).toEqual([body]);
    // A new session starts at revision 0, so 1 means the write was announced exactly once. The
    // list follows the revision, and a further reload by the action itself would bring the loads
    // to 3.
    expect(session.revision).toBe(1);
    await waitFor(() => expect(loadsMade()).toBe(2));
    await act(async () => {});
    expect(loadsMade()).toBe(2);
  });

  it("offers Enable for a disabled employee and sends toggle", async () => {
    const user = await showAs();
    await user.click(screen.getByRole("button", { name: /^Disabled/ }));
    await openActions(user, "Zoya Khan");
    // A name given as text must match in full, so the "Disabled" chip does not count as a
    // "Disable" button.
    expect(screen.queryByRole("button", { name: "Disable" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Enable" }));
    await confirmWith(user, "Enable this employee?", "Enable");
    // Enabling and disabling send the same body. It names the employee but not the wanted state.
    await waitFor(() => expect(posted()).toEqual([{ action: "toggle", id: 13 }]));
  });

  it("keeps the chosen Disabled chip, pressed at 0, after enabling the last disabled employee", async () => {
    const user = await showAs();
    await user.click(screen.getByRole("button", { name: /^Disabled/ }));
    await openActions(user, "Zoya Khan");
    await user.click(screen.getByRole("button", { name: "Enable" }));
    // Set after the first load and before the confirmation, so only the reload sees everyone
    // active.
    fakes.http.on("GET", "employees.php", json(200, { ...LIST, people: people.map((p) => ({ ...p, active: true })) }));
    await confirmWith(user, "Enable this employee?", "Enable");
    // A chip at 0 is normally left out, but the chosen one has to stay. Without it the list would
    // be filtered by a chip the user can no longer see or release.
    const chip = await screen.findByRole("button", { name: /^Disabled\s+0$/ });
    expect(chip).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("No match")).toBeInTheDocument();
  });

  // Each row leaves a dialog without a change to save. The ticked rule is "Anywhere" because the
  // employee's record has geo_rule "anywhere".
  it.each<[string, string, (user: User) => Promise<void>]>([
    ["a cancelled confirmation", "Delete", (user) => confirmWith(user, "Delete this employee and their attendance?", "Cancel")],
    ["the rule already ticked", "Punch-in location rule", async (user) => user.click(await screen.findByRole("radio", { name: "Anywhere" }))],
    ["a dismissed rule sheet", "Punch-in location rule", async (user) => {
      await screen.findByRole("radiogroup");
      await user.keyboard("{Escape}");
    }],
    ["an empty password", "Change app password", async (user) => user.click(await screen.findByRole("button", { name: "Set password" }))],
  ])("sends nothing for %s", async (_case, entry, answer) => {
    const user = await showAs();
    await openActions(user, "Asha Rao");
    await user.click(screen.getByRole("button", { name: entry }));
    await answer(user);
    // Waits until the dialogs are gone, so the action has run its course before the absence of a
    // POST is checked.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(posted()).toEqual([]);
    expect(session.revision).toBe(0);
  });

  it("toasts a refusal and reloads, without touching the session", async () => {
    const user = await showAs();
    // Replaces the successful answer set by showAs. It must come before the confirmation, which
    // sends the request.
    fakes.http.on("POST", "employees.php", json(400, { ok: false, error: "in_use", message: "Asha is on a payroll in progress." }));
    await openActions(user, "Asha Rao");
    await user.click(screen.getByRole("button", { name: "Delete" }));
    await confirmWith(user, "Delete this employee and their attendance?", "Delete");
    expect(await screen.findByText("Asha is on a payroll in progress.")).toBeInTheDocument();
    await waitFor(() => expect(loadsMade()).toBe(2));
    // The revision stays at 0, so this reload was asked for by the action and did not come through
    // the revision.
    expect(session.revision).toBe(0);
  });

  it("shows the credentials once the session is touched, and the toast only after the sheet closes", async () => {
    const user = await showAs();
    const creds = { company: "demo", code: "EMP0011", password: "sunrise", name: "Asha Rao", phone: "98765 43210", download: "https://vorna.test/app" };
    fakes.http.on("POST", "employees.php", json(200, { ok: true, message: "Password set.", creds }));
    await openActions(user, "Asha Rao");
    await user.click(screen.getByRole("button", { name: "Change app password" }));
    await user.type(await screen.findByLabelText("New password"), "sunrise");
    await user.click(screen.getByRole("button", { name: "Set password" }));

    // The order matters here: the revision has moved while the sheet is still open, so other
    // screens are not kept waiting for the user to close it, and the toast is held back until
    // Done.
    const sheet = await screen.findByRole("dialog", { name: "New app password" });
    expect(session.revision).toBe(1);
    expect(within(sheet).getByText("EMP0011")).toBeInTheDocument();
    expect(screen.queryByText("Password set.")).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Password set.")).toBeInTheDocument();
  });

  // Neither value is an object with credentials, so the reply is treated as a plain success: the
  // toast comes at once, with no sheet before it.
  it.each([
    ["an empty list", []],
    ["text", "creds"],
  ])("shows no credentials sheet when creds is %s", async (_case, creds) => {
    const user = await showAs();
    fakes.http.on("POST", "employees.php", json(200, { ok: true, message: "Password set.", creds }));
    await openActions(user, "Asha Rao");
    await user.click(screen.getByRole("button", { name: "Change app password" }));
    await user.type(await screen.findByLabelText("New password"), "sunrise");
    await user.click(screen.getByRole("button", { name: "Set password" }));
    expect(await screen.findByText("Password set.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "New app password" })).not.toBeInTheDocument();
  });
});

