import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { HolidaysScreen } from "./holidays-screen";

let fakes: FakePlatform;
let standIn: StandInKit;

// The date picker's chunk loads on first use; load it before the clock of any test runs.
beforeAll(() => import("#/ui/widgets/picker-dialogs"));
beforeEach(() => fakeListLayout());
// Restores spied functions, so that a replacement made for one test does not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults, an empty company name and company_id 0, make a holiday for every company.
 */
const holiday = (day: string, name: string, company = "", companyId = 0): JsonObject => ({ day, name, company, company_id: companyId });

/** The holidays page over the stand-in; `reply` answers its list instead. */
async function showHolidays({ canWrite = true, reply }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ fakes, standIn } = signed);
  // Registered before the page opens, so that its first load already gets this reply.
  if (reply) fakes.http.on("GET", "holidays.php", json(200, { ok: true, ...reply }));
  const tap = userEvent.setup();
  // The closed promise is dropped on purpose, as the page stays open for the whole test.
  void pushOverBase(signed.session, () => <HolidaysScreen />).closed;
  // Callers can query the list straight after showHolidays because the first load has finished by
  // then.
  await waitFor(() => expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument());
  return tap;
}

/**
 * The text of each list item in screen order, titles included. A card's parts run together: day
 * number, month, name, then the grey line.
 */
const shown = () => within(screen.getByRole("list", { name: "Holidays" })).getAllByRole("listitem").map((item) => item.textContent);
/**
 * Bodies of the writes alone; the page's own loads are GET calls to the same path and are filtered
 * out.
 */
const posts = async () => (await standIn.calls("holidays.php")).filter((c) => c.method === "POST").map((c) => c.body);

describe("HolidaysScreen", () => {
  it("lists the coming holidays, today's included, soonest first, then the past as sent", async () => {
    await showHolidays({
      reply: {
        today: "2030-03-10",
        holidays: [holiday("2030-10-20", "C", "Demo Works", 1), holiday("2030-08-15", "B"), holiday("2030-03-10", "A"), holiday("2030-01-26", "P1")],
      },
    });
    // The reply lists the coming days latest first, C, B, A, and the page reverses them. A falls
    // on the reply's today, 2030-03-10, and still counts as coming. Its card reads "10", "Mar",
    // "A" and "Sunday, 2030" with nothing between them.
    expect(shown()).toEqual(["Coming", "10MarASunday, 2030", "15AugBThursday, 2030", "20OctCSunday, 2030, Demo Works", "Past", "26JanP1Saturday, 2030"]);
  });

  // Each case puts its single holiday ten years or so to one side of the reply's today, so the
  // other group is empty and its title must be absent.
  it.each([
    ["only past holidays", [holiday("2020-01-26", "Old")], "Past", "Coming"],
    ["only coming holidays", [holiday("2040-01-26", "New")], "Coming", "Past"],
  ])("with %s shows one title", async (_case, holidays, title, missing) => {
    // The reply fixes today, so the result does not depend on the date the test runs.
    await showHolidays({ reply: { today: "2030-03-10", holidays } });
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: missing })).not.toBeInTheDocument();
  });

  it("says No holidays when there are none", async () => {
    await showHolidays({ reply: { today: "2030-03-10", holidays: [] } });
    expect(screen.getByText("No holidays")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Past" })).not.toBeInTheDocument();
  });

  it("gives a view-only manager the list without Add or Remove", async () => {
    await showHolidays({ canWrite: false });
    // Finding the Past title first proves that the list is there, so the missing buttons below are
    // not just a page that failed to fill.
    expect(screen.getByRole("heading", { name: "Past" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Remove" })).not.toBeInTheDocument();
  });

  // Goes through the dialog twice: Cancel must leave the list of posts empty, and Remove must then
  // send exactly one.
  it("removes a holiday only once confirmed, sending its day and company as received", async () => {
    const tap = await showHolidays();
    // Other cards can have a Remove button with the same label, so the search is narrowed to the
    // card around this name.
    const card = screen.getByText("Foundation Day").closest("[role=listitem]") as HTMLElement;
    await tap.click(within(card).getByRole("button", { name: "Remove" }));
    let dialog = await screen.findByRole("dialog", { name: "Remove holiday" });
    expect(dialog).toHaveTextContent(/Foundation Day, \w+day, 1 November/);
    await tap.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await posts()).toEqual([]);

    await tap.click(within(card).getByRole("button", { name: "Remove" }));
    // The dialog is looked up again, since the first one was closed by Cancel and its element is
    // gone from the page.
    dialog = await screen.findByRole("dialog", { name: "Remove holiday" });
    await tap.click(within(dialog).getByRole("button", { name: "Remove" }));
    expect(await screen.findByText("Holiday removed.")).toBeInTheDocument();
    // Again the year is left open, while company_id must be the number 1, as a strict part of the
    // body.
    expect(await posts()).toEqual([{ action: "remove", day: expect.stringMatching(/-11-01$/), company_id: 1 }]);
    // The card goes once the list has been loaded again after the write, hence the wait.
    await waitFor(() => expect(screen.queryByText("Foundation Day")).not.toBeInTheDocument());
  });

  it("toasts a refused removal and keeps the holiday", async () => {
    const tap = await showHolidays();
    // Must be set before the click that posts. The toast is expected to show the reply's message,
    // not its error code "x".
    await standIn.failNext({ method: "POST", path: "holidays.php", status: 409, body: { ok: false, error: "x", message: "That day is paid out." } });
    const card = screen.getByText("Foundation Day").closest("[role=listitem]") as HTMLElement;
    await tap.click(within(card).getByRole("button", { name: "Remove" }));
    await tap.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove" }));
    expect(await screen.findByText("That day is paid out.")).toBeInTheDocument();
    // A refused write must not take the card off the list.
    expect(screen.getByText("Foundation Day")).toBeInTheDocument();
  });
});

describe("the add sheet", () => {
  it("keeps Save off until a date is picked, caps the name, and sends it trimmed with the company", async () => {
    const tap = await showHolidays();
    await tap.click(screen.getByRole("button", { name: "Add" }));
    const sheet = await screen.findByRole("dialog", { name: "Add holiday" });
    // No date is picked yet, and the date alone decides whether Save is enabled.
    expect(within(sheet).getByRole("button", { name: "Save" })).toBeDisabled();

    const name = within(sheet).getByRole("textbox", { name: "Name" });
    expect(name).toHaveAttribute("maxLength", "100");
    expect(name).toHaveAttribute("placeholder", "Diwali");
    // Typed with two spaces before and one after, to be posted as "Founders Day".
    await tap.type(name, "  Founders Day ");

    await tap.click(within(sheet).getByRole("button", { name: "Choose" }));
    const picker = await screen.findByRole("dialog", { name: "Choose a date" });
    // The picker opens on the current month, as no day was picked before, and every month has a
    // 15th.
    await tap.click(within(picker).getByRole("gridcell", { name: "15" }));
    await tap.click(within(picker).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Choose a date" })).not.toBeInTheDocument());
    const today = new Date();
    const label = new Intl.DateTimeFormat("en-US", { month: "long", year: "numeric" }).format(today);
    const [month, year] = label.split(" ");
    // The button that read "Choose" now carries the picked date as its label; the weekday is left
    // open because it depends on the current month.
    expect(within(sheet).getByRole("button", { name: new RegExp(`^\\w+day, 15 ${month} ${year}$`) })).toBeInTheDocument();

    await tap.click(within(sheet).getByRole("combobox", { name: "Company" }));
    await tap.click(await screen.findByRole("option", { name: "Demo Traders" }));
    await tap.click(within(sheet).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Holiday added.")).toBeInTheDocument();
    // getMonth counts from 0, so March gives 2, then 3, then "03", the form in which the day is
    // posted.
    const ymd = `${year}-${String(today.getMonth() + 1).padStart(2, "0")}-15`;
    expect(await posts()).toEqual([{ action: "add", day: ymd, name: "Founders Day", company_id: 2 }]);
  });

  it("has no Company field without companies, and sends every company", async () => {
    const tap = await showHolidays({ reply: { today: "2030-03-10", holidays: [] } });
    // Answers just the next POST; the list request keeps the reply given to showHolidays, which
    // has no companies.
    fakes.http.once("POST", "holidays.php", json(200, { ok: true, message: "Holiday added." }));
    await tap.click(screen.getByRole("button", { name: "Add" }));
    const sheet = await screen.findByRole("dialog", { name: "Add holiday" });
    expect(within(sheet).queryByRole("combobox", { name: "Company" })).not.toBeInTheDocument();
    await tap.click(within(sheet).getByRole("button", { name: "Choose" }));
    // OK is pressed without choosing a cell, which accepts the day the picker opened on.
    await tap.click(within(await screen.findByRole("dialog", { name: "Choose a date" })).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Choose a date" })).not.toBeInTheDocument());
    await tap.click(within(sheet).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Holiday added.")).toBeInTheDocument();
    // Read from the fake http layer, which answered this POST itself, and not through posts().
    const sent = fakes.http.to("holidays.php").filter((r) => r.method === "POST").map((r) => fakes.http.bodyOf(r));
    // The day is left out of the comparison because it is the day of the run. The empty name is
    // posted as it is, for the sheet does not check it.
    expect(sent).toEqual([expect.objectContaining({ action: "add", name: "", company_id: 0 })]);
  });
});
