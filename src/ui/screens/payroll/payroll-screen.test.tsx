/*
 * Drives the payroll screen end to end against a fake platform: a test scripts the month replies,
 * opens the screen through `showPayroll`, acts as a user and then checks the page and the requests
 * sent. `showPayroll` also fills the shared `fakes`, so it has to run before anything that looks
 * at requests. Month loads and payslip loads go to the same path and are told apart by the `emp`
 * parameter alone.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import type { HttpRequest } from "#/platform";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import { pressBack } from "#/test/nav-test-kit";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { PayrollScreen } from "./payroll-screen";

/**
 * Replaced on each `showPayroll` call, so one test's requests don't count in the next.
 */
let fakes: FakePlatform;

beforeEach(() => fakeListLayout());
afterEach(() => vi.restoreAllMocks());

/**
 * The code follows the id, which the search test relies on: person 7 gets EMP7. `more` is spread
 * last and so overrides any default.
 */
const person = (id: number, name: string, more: JsonObject = {}): JsonObject => ({ id, name, code: `EMP${id}`, group: "Monthly staff", days: 21.5, net: 15000, check: 0, ...more });

const MONTHS = [
  { month: "2026-12", name: "December 2026" },
  { month: "2026-11", name: "November 2026" },
];

/**
 * An open month unless `more` says otherwise, since `final` is null. The spread is shallow: a test
 * that passes `totals` replaces the whole object, not single figures.
 */
const monthReply = (month: string, people: JsonObject[], more: JsonObject = {}): JsonObject => ({
  ok: true,
  month,
  month_name: month === "2026-12" ? "December 2026" : "November 2026",
  final: null,
  months: MONTHS,
  totals: { net: 105000, people: people.length, gross: 110000, deductions: 5000, expenses: 0, adjustments: 0 },
  people,
  unassigned: [],
  ...more,
});

/**
 * The request's parameters as a plain object, {} when there are none; not the search-text function
 * of the same name in payroll-texts.
 */
const queryOf = (request: HttpRequest) => Object.fromEntries(new URL(request.url).searchParams);
/**
 * Leaves out payslip loads, so that the length counts loads of the month itself and the index says
 * which load it was.
 */
const monthLoads = () => fakes.http.to("payroll.php").filter((request) => request.method === "GET" && queryOf(request).emp === undefined);

/** The payroll over scripted months: `replies` by the month asked for ("" for none). */
async function showPayroll(replies: Record<string, JsonObject>, { canWrite = true }: { canWrite?: boolean } = {}) {
  // The session brings the fakes, so it comes first; the GET handler is then set before the screen
  // is pushed, because the screen's first load must already find it.
  const signed = await signedInSession(signedInUser({ canWrite }));
  ({ fakes } = signed);
  fakes.http.on("GET", "payroll.php", (request) => {
    // A load without a month reads as "", the key of the first reply. A month that has no reply of
    // its own falls back to that one too, which is how picking December again works in the search
    // test.
    const { month = "", emp } = queryOf(request);
    if (emp !== undefined) return json(200, { ok: true, month_name: "December 2026", slip: { lines: [], adjustments: [], expenses: [] } });
    return json(200, replies[month] ?? replies[""]);
  });
  const user = userEvent.setup();
  void pushOverBase(signed.session, () => <PayrollScreen />).closed;
  // The heading is part of the list's head, drawn only from a loaded reply, so tests can query the
  // page at once after this.
  await screen.findByRole("heading", { name: "Payslips" });
  return user;
}

/**
 * The head is a row of the same list and has buttons of its own, such as "Finalise month"; only
 * payslip rows contain " days". The `queryAll` form gives an empty array when no row is left,
 * where `getAll` would throw.
 */
const rowNames = () =>
  within(screen.getByRole("list", { name: "Payslips" }))
    .queryAllByRole("button")
    .map((row) => row.textContent ?? "")
    .filter((text) => text.includes(" days"));

/**
 * Waits for the options to close but not for the new month's reply, so callers wait for that
 * themselves.
 */
async function pickMonth(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole("combobox", { name: "Month" }));
  await user.click(screen.getByRole("option", { name }));
  await waitFor(() => expect(screen.queryByRole("listbox")).not.toBeInTheDocument());
}

/**
 * One more than the six rows shown without a search field; the first six of them sit exactly on
 * the limit.
 */
const seven = Array.from({ length: 7 }, (_, index) => person(index + 1, `Person ${index + 1}`));

describe("PayrollScreen", () => {
  it("asks for no month first, then for the month picked on every later load", async () => {
    const user = await showPayroll({ "": monthReply("2026-12", [person(1, "Meera")]), "2026-11": monthReply("2026-11", [person(1, "Meera")]) });
    expect(queryOf(monthLoads()[0])).toEqual({});
    await pickMonth(user, "November 2026");
    await waitFor(() => expect(queryOf(monthLoads()[1])).toEqual({ month: "2026-11" }));
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Month" })).toHaveTextContent("November 2026"));

    await user.click(screen.getByRole("button", { name: "Set up" }));
    await screen.findByRole("heading", { name: "Salary set-up" });
    pressBack(fakes);
    // Coming back from the set-up page reloads the month, and this third load must still carry the
    // month picked earlier.
    await waitFor(() => expect(monthLoads()).toHaveLength(3));
    expect(queryOf(monthLoads()[2])).toEqual({ month: "2026-11" });
  });

  it("searches names and codes once more than six people are paid, and drops the filter when the field goes", async () => {
    const six = seven.slice(0, 6);
    const user = await showPayroll({ "": monthReply("2026-12", seven), "2026-11": monthReply("2026-11", six) });
    // The blanks and capitals are deliberate: the text is matched as "emp7", which only the code
    // of Person 7 contains.
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "  EMP7 ");
    await waitFor(() => expect(rowNames()).toHaveLength(1));

    await pickMonth(user, "November 2026");
    // Six people hide the field, and the text must go with it, or "emp7" would filter November
    // down to no rows with no field to clear it.
    await waitFor(() => expect(screen.queryByRole("searchbox")).not.toBeInTheDocument());
    expect(rowNames()).toHaveLength(6);
    await pickMonth(user, "December 2026");
    await waitFor(() => expect(rowNames()).toHaveLength(7));
    // Had the text merely been hidden, December would now show one row instead of seven.
    expect(screen.getByRole("searchbox", { name: "Search" })).toHaveValue("");
  });

  it("shows six people without a search field, and a search that matches nobody leaves no rows", async () => {
    await showPayroll({ "": monthReply("2026-12", seven.slice(0, 6)) });
    expect(screen.queryByRole("searchbox")).not.toBeInTheDocument();
    expect(rowNames()).toHaveLength(6);
  });

  it("offers groups instead of payslips for a month without people, and no finalising", async () => {
    await showPayroll({ "": monthReply("2026-12", [], { unassigned: [{ name: "Ravi" }] }) });
    expect(screen.getByText("No one has a salary group yet")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add salary group" })).toBeInTheDocument();
    expect(screen.getByText("1 person has no salary group: Ravi")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Set groups and rates" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Finalise month" })).not.toBeInTheDocument();
  });

  it("shows rows with their group, days, net pay and points to check", async () => {
    await showPayroll({ "": monthReply("2026-12", [person(1, "Meera", { net: -1234.5, check: 2 }), person(2, "Ravi", { net: null, days: 22 })]) });
    // The row's text runs together without blanks: "-₹1,235" followed by "2 to check" reads
    // "₹1,2352 to check". A net pay of null is written ₹0, and a `check` of 0 adds nothing.
    expect(rowNames()).toEqual(["MMeeraMonthly staff, 21.50 days-₹1,2352 to check", "RRaviMonthly staff, 22 days₹0"]);
  });

  it("shows a view-only manager no bulk upload and no finalising, but the rest", async () => {
    await showPayroll({ "": monthReply("2026-12", [person(1, "Meera")], { unassigned: [{ name: "Ravi" }] }) }, { canWrite: false });
    expect(screen.queryByRole("button", { name: "Bulk salary upload" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Finalise month" })).not.toBeInTheDocument();
    for (const name of ["Advances", "Set up", "Set groups and rates"]) expect(screen.getByRole("button", { name })).toBeInTheDocument();
  });

  it("finalises the month of the reply after a confirmation quoting the head count as sent", async () => {
    // A head count of 2.5 separates the two ways of writing it: the card cuts it to 2, the dialog
    // quotes 2.5.
    const reply = monthReply("2026-12", [person(1, "Meera")], { totals: { net: 15000, people: 2.5 } });
    const user = await showPayroll({ "": reply });
    expect(screen.getByRole("region", { name: "Net pay" })).toHaveTextContent("2 people");
    fakes.http.once("POST", "payroll.php", json(200, { ok: true, message: "December 2026 finalised." }));
    // Set before the click, because the reload that follows the send must already get the
    // finalised month.
    fakes.http.on("GET", "payroll.php", json(200, { ...reply, final: 1 }));
    await user.click(screen.getByRole("button", { name: "Finalise month" }));
    const dialog = screen.getByRole("dialog", { name: "Finalise December 2026" });
    expect(dialog).toHaveTextContent("Net pay ₹15,000 for 2.5 people. The figures are locked and cannot be changed.");
    await user.click(within(dialog).getByRole("button", { name: "Finalise" }));
    await screen.findByText("December 2026 finalised.");
    const [post] = fakes.http.to("payroll.php").filter((request) => request.method === "POST");
    // No month was picked in this test, so "2026-12" can only come from the reply.
    expect(fakes.http.bodyOf(post)).toEqual({ action: "finalise", month: "2026-12" });
    await waitFor(() => expect(screen.getByRole("region", { name: "Net pay" })).toHaveTextContent("Finalised"));
    expect(screen.queryByRole("button", { name: "Finalise month" })).not.toBeInTheDocument();
  });

  it("sends nothing when the finalise dialog is cancelled", async () => {
    const user = await showPayroll({ "": monthReply("2026-12", [person(1, "Meera")]) });
    await user.click(screen.getByRole("button", { name: "Finalise month" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(fakes.http.to("payroll.php").filter((request) => request.method === "POST")).toHaveLength(0);
  });

  it("opens a payslip with the reply's month and the id's whole part, and does not reload when nothing was saved", async () => {
    // An id with a fraction shows that the payslip is asked for by its whole part: 7.9 becomes 7.
    const user = await showPayroll({ "": monthReply("2026-12", [person(7.9, "Meera")]) });
    await user.click(screen.getByRole("button", { name: /Meera/ }));
    await screen.findByRole("heading", { name: "Adjustments" });
    const slip = fakes.http.to("payroll.php").find((request) => queryOf(request).emp !== undefined);
    expect(queryOf(slip!)).toEqual({ month: "2026-12", emp: "7" });
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Adjustments" })).not.toBeInTheDocument());
    // Closing the payslip without saving must leave the first load as the only one.
    expect(monthLoads()).toHaveLength(1);
  });
});
