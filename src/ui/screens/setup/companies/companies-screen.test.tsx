import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { JsonObject } from "#/core/json";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { CompaniesScreen } from "./companies-screen";

let standIn: StandInKit;
let user: ReturnType<typeof userEvent.setup>;

async function showOrg({ canWrite = true, reply }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signedIn = await signedInSession(signedInUser({ canWrite }));
  standIn = signedIn.standIn;
  // Queued before the render, since the screen loads its data once it is mounted. Despite the
  // name, the call serves here to give a successful answer with the lists of the test.
  if (reply) await standIn.failNext({ status: 200, body: { ok: true, ...reply }, method: "GET", path: "org.php" });
  user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <CompaniesScreen />
    </AppFrame>,
  );
  // Rows exist only once the load is over. The query form is needed because it returns null for a
  // missing element, where getBy would throw.
  await waitFor(() => expect(screen.queryByLabelText("Loading")).toBeNull());
}

/**
 * The GETs that load the list are dropped, so an empty array means that nothing was written.
 */
const writes = async () => (await standIn.calls("org.php")).filter((call) => call.method === "POST").map((call) => call.body);
const tab = (name: string) => user.click(screen.getByRole("tab", { name }));
/**
 * A row's accessible name goes on into its grey line, so only the start is matched. The name
 * enters the pattern unescaped and must hold no characters special to a regular expression.
 */
const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const sheet = (name: string) => screen.findByRole("dialog", { name });

/**
 * The option is sought on the whole screen and not in the dialog, so it does not matter where the
 * opened list is mounted.
 */
async function choose(dialog: HTMLElement, field: string, option: string) {
  await user.click(within(dialog).getByRole("combobox", { name: field }));
  await user.click(await screen.findByRole("option", { name: option }));
}

beforeEach(() => {
  // jsdom lays nothing out: give the list a view and its rows a height, so the virtualised rows are drawn.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(600);
  // With a view of 600 and rows of 60, ten rows fit. A row far down a long list may not be in the
  // document.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
});

afterEach(() => {
  // The spies sit on shared prototypes and would carry over into later tests if they were left in
  // place.
  vi.restoreAllMocks();
});

describe("CompaniesScreen groups", () => {
  it("offers Add on the three group tabs only", async () => {
    await showOrg();
    expect(screen.getAllByRole("tab").map((item) => item.textContent)).toEqual(["Companies", "Departments", "Categories", "Staff"]);
    // Staff stands between group tabs, so the button has to go away and come back, and the last
    // step returns to the tab the screen opened on.
    for (const [name, added] of [["Departments", true], ["Staff", false], ["Categories", true], ["Companies", true]] as const) {
      await tab(name);
      expect(screen.queryByRole("button", { name: "Add" }) !== null).toBe(added);
    }
  });

  it("adds a department in the chosen company with its shift, then lists it", async () => {
    await showOrg();
    await tab("Departments");
    await user.click(screen.getByRole("button", { name: "Add" }));
    const dialog = await sheet("Add department");
    // The spaces are typed on purpose: the body below must carry "Quality" without them.
    await user.type(within(dialog).getByRole("textbox", { name: "Name" }), "  Quality ");
    await choose(dialog, "Company", "Demo Traders");
    await choose(dialog, "Shift", "Evening");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));

    expect(await screen.findByText("Department added.")).toBeInTheDocument();
    // Id 0 stands for a new record, and the chosen names go out as ids: Evening as 3, Demo Traders
    // as 2.
    expect(await writes()).toEqual([{ action: "group_save", id: 0, name: "Quality", shift_id: 3, kind: "department", company_id: 2 }]);
    // The new row comes only with the reload that follows the post, so this has to wait as well.
    await waitFor(() => expect(row("Quality")).toHaveTextContent("Demo Traders, Evening shift, 0 staff"));
  });

  it.each([
    ["Companies", "Add company", 100],
    ["Departments", "Add department", 60],
    ["Categories", "Add category", 60],
  ])("on %s, the name stops at its length", async (tabName, title, limit) => {
    await showOrg();
    await tab(tabName);
    await user.click(screen.getByRole("button", { name: "Add" }));
    const name = within(await sheet(title)).getByRole("textbox", { name: "Name" });
    // Types five characters past the limit: for a company 105 go in and 100 stay.
    await user.type(name, "x".repeat(limit + 5));
    expect(name).toHaveValue("x".repeat(limit));
  });

  it("asks a new company for its name and shift only", async () => {
    await showOrg();
    await user.click(screen.getByRole("button", { name: "Add" }));
    const dialog = await sheet("Add company");
    // A company belongs to no other company, so the shift is its one chooser. A new record has
    // nothing to remove, which leaves Save as the only button.
    expect(within(dialog).getAllByRole("combobox").map((field) => field.getAttribute("aria-label"))).toEqual(["Shift"]);
    expect(within(dialog).getAllByRole("button").map((button) => button.textContent)).toEqual(["Save"]);
  });

  it("without companies, asks for none and sends a department with company 0", async () => {
    // The record names company 3, but with no companies to choose from the form drops that id, and
    // the save sends 0.
    const stores = { id: 4, name: "Stores", company_id: 3, shift_id: 0, people: 2 };
    await showOrg({ reply: { companies: [], departments: [stores], categories: [], shifts: [{ id: 1, name: "General" }], staff: [] } });
    expect(screen.getByText("No companies")).toBeInTheDocument();
    await tab("Categories");
    expect(screen.getByText("No categories")).toBeInTheDocument();
    await tab("Departments");
    await user.click(row("Stores"));
    const dialog = await sheet("Department");
    expect(within(dialog).queryByRole("combobox", { name: "Company" })).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    await waitFor(async () => expect(await writes()).toEqual([{ action: "group_save", id: 4, name: "Stores", shift_id: 0, kind: "department", company_id: 0 }]));
  });

  // Goes three times through the same row: Escape closes the sheet, Cancel declines the question,
  // and only the confirmed removal posts.
  it("sends nothing when the sheet is dismissed or the removal not confirmed, and the id alone when it is", async () => {
    await showOrg();
    await tab("Departments");
    await user.click(row("Packing"));
    await sheet("Department");
    await user.keyboard("{Escape}");
    // Waits until the old sheet is gone, so that the next search for a dialog cannot pick it up.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await user.click(row("Packing"));
    await user.click(within(await sheet("Department")).getByRole("button", { name: "Remove" }));
    const confirm = await screen.findByRole("dialog", { name: "Remove department" });
    expect(confirm).toHaveTextContent("Packing");
    await user.click(within(confirm).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Read after both ways out, so a post from either of them would fail here.
    expect(await writes()).toEqual([]);

    await user.click(row("Packing"));
    await user.click(within(await sheet("Department")).getByRole("button", { name: "Remove" }));
    await user.click(within(await screen.findByRole("dialog", { name: "Remove department" })).getByRole("button", { name: "Remove" }));
    // The stand-in refuses: Packing still holds staff.
    expect(await screen.findByText(/^Move the \d+ staff out of Packing first\.$/)).toBeInTheDocument();
    // The refused request was still sent, so it is among the calls, with the id and no name.
    expect(await writes()).toEqual([{ action: "group_delete", id: 2 }]);
    expect(row("Packing")).toBeInTheDocument();
  });

  it("keeps a renamed company's id and sends the name trimmed", async () => {
    await showOrg();
    await user.click(row("Demo Traders"));
    const dialog = await sheet("Company");
    const name = within(dialog).getByRole("textbox", { name: "Name" });
    await user.clear(name);
    await user.type(name, "Demo Stores ");
    // "Not set" is the none entry of the chooser and goes out as shift 0.
    await choose(dialog, "Shift", "Not set");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Company saved.")).toBeInTheDocument();
    expect(await writes()).toEqual([{ action: "company_save", id: 2, name: "Demo Stores", shift_id: 0 }]);
  });
});

describe("CompaniesScreen staff", () => {
  it("searches names and codes in any case, ignoring spaces around, and says No staff when none match", async () => {
    await showOrg();
    await tab("Staff");
    const search = screen.getByRole("searchbox", { name: "Search" });
    // Lower case and outer spaces must still find the one employee whose code is EMP0007.
    await user.type(search, "  emp0007 ");
    await waitFor(() => expect(within(screen.getByRole("list", { name: "Staff" })).getAllByRole("listitem")).toHaveLength(1));
    await user.clear(search);
    // The search reads names and codes but not the grey line, so the name of a company matches
    // nobody.
    await user.type(search, "Demo Works");
    expect(await screen.findByText("No staff")).toBeInTheDocument();
  });

  it("places an employee: all four ids go out, changed or not", async () => {
    await showOrg();
    await tab("Staff");
    const first = within(screen.getByRole("list", { name: "Staff" })).getAllByRole("button")[0];
    await user.click(first);
    let dialog = await screen.findByRole("dialog");
    // The sheet is titled with the employee's name, so the test learns the name here and needs no
    // fixed one.
    const name = within(dialog).getByRole("heading").textContent!;
    // The name and "ID" touch because text content puts no space between neighbouring elements.
    expect(first).toHaveTextContent(`${name}ID EMP0001`);
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    await screen.findByText("Staff placement saved.");
    const [unchanged] = await writes();
    expect(Object.keys(unchanged.emp as JsonObject)).toEqual(["1"]);
    // Nothing was changed in the sheet, yet all four ids are sent. Comparing the key list checks
    // their order too.
    expect(Object.keys((unchanged.emp as Record<string, JsonObject>)["1"])).toEqual(["company_id", "department_id", "category_id", "shift_id"]);

    // The row is looked up again, as the reload after the first save may have replaced the
    // element.
    await user.click(within(screen.getByRole("list", { name: "Staff" })).getAllByRole("button")[0]);
    dialog = await sheet(name);
    await choose(dialog, "Company", "Demo Traders");
    await choose(dialog, "Department", "Stores");
    await choose(dialog, "Category", "None");
    await choose(dialog, "Shift", "From department or company");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    // Index 1 is the second post, after the unchanged save. Both none entries, of category and
    // shift, become 0.
    await waitFor(async () => expect((await writes())[1]).toEqual({ action: "staff_save", emp: { 1: { company_id: 2, department_id: 3, category_id: 0, shift_id: 0 } } }));
    // Category and shift are now 0 and have no name, so the line ends after the department.
    await waitFor(() => expect(within(screen.getByRole("list", { name: "Staff" })).getAllByRole("listitem")[0]).toHaveTextContent("ID EMP0001, Demo Traders, Stores"));
  });

  it("shows a refused placement in a toast and keeps the list", async () => {
    await showOrg();
    await tab("Staff");
    // The failure is tied to the staff_save post, so the GET that fills the list is not affected.
    await standIn.failNext({ status: 500, body: { ok: false, error: "db", message: "The service is busy." }, method: "POST", path: "org.php", action: "staff_save" });
    await user.click(within(screen.getByRole("list", { name: "Staff" })).getAllByRole("button")[0]);
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("The service is busy.")).toBeInTheDocument();
    expect(screen.getByRole("list", { name: "Staff" })).toBeInTheDocument();
  });
});

describe("CompaniesScreen for a view-only manager", () => {
  it("shows every tab without Add, and rows that do not open", async () => {
    await showOrg({ canWrite: false });
    for (const name of ["Companies", "Departments", "Categories", "Staff"]) {
      await tab(name);
      const list = await screen.findByRole("list", { name });
      expect(within(list).getAllByRole("listitem").length).toBeGreaterThan(0);
      // Without an open handler the rows take no taps, so no button may be found inside the list.
      expect(within(list).queryAllByRole("button")).toEqual([]);
      expect(screen.queryByRole("button", { name: "Add" })).toBeNull();
    }
    // The loop ends on Staff, the tab with the search box, which stays because searching writes
    // nothing.
    expect(screen.getByRole("searchbox", { name: "Search" })).toBeInTheDocument();
  });
});
