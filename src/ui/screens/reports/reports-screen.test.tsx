/*
 * Drives the report screen as a user would, against a fake HTTP service, and judges it by the
 * requests it sends and the text it shows. A standing reply is set before each test, and a test
 * replaces it or overrides a single answer when it needs another. Many checks count the requests
 * so far, because the point is often that an action must, or must not, cause a reload. The export
 * goes to the same endpoint and is told apart by its parameter.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import type { HttpRequest } from "#/platform";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import type { SignedIn } from "#/test/shell-test-kit";
import { ReportsScreen } from "./reports-screen";

const row = (n: number): JsonObject => ({
  key: `e${n}`,
  name: `Person ${n}`,
  code: `EMP${n}`,
  department: "Sales",
  totals: { present: 3, absent: 0, late_days: 0, work_text: "24h", ot_text: "0h", ot: 0 },
});
const SUM = { present: 6, absent: 0, late_days: 0, work_text: "48h", ot_text: "0h", leave: 2.5 };
/**
 * Two of the known filter keys have options, so the sheet shows two sections. One has numeric ids
 * and the other a text id.
 */
const FILTERS = { co: [{ id: 1, name: "Demo Works" }, { id: 2, name: "Demo Traders" }], dev: [{ id: "BIO1", name: "Main gate" }] };
/**
 * Extra keys replace whole top-level entries: report({ people: [] }) still has the sums and the
 * filters.
 */
const report = (extra: JsonObject = {}): JsonObject => ({ ok: true, people: [row(1), row(2)], sum: SUM, filters: FILTERS, ...extra });

let signedIn: SignedIn;
let fakes: FakePlatform;

beforeEach(async () => {
  fakeListLayout();
  signedIn = await signedInSession();
  fakes = signedIn.fakes;
  // This answer stays in force for every request that a test does not override, exports included.
  fakes.http.on("GET", "report.php", json(200, report()));
});

afterEach(() => {
  // Puts spied functions back so that nothing carries over into the next test.
  vi.restoreAllMocks();
});

async function show() {
  const user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <div style={{ height: 800 }}>
        <ReportsScreen />
      </div>
    </AppFrame>,
  );
  return user;
}

/**
 * Leaves the exports out, so the counts below are loads of the report and nothing else.
 */
const reportRequests = () => fakes.http.to("report.php").filter((request) => !new URL(request.url).searchParams.has("export"));
/**
 * With no request yet, the fallback address has no parameters and the result is an empty object.
 */
const queryOf = (request: HttpRequest | undefined) => Object.fromEntries(new URL(request?.url ?? "http://x/").searchParams);
/**
 * Reads the list anew on each call, so inside waitFor it follows the newest request.
 */
const lastQuery = () => queryOf(reportRequests().at(-1));
const button = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * Returns queries bound to the dialog that is open now. After a sheet has closed, the helper must
 * be called again, since the old queries point at a removed element.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(button("Filters"));
  return within(await screen.findByRole("dialog", { name: "Filters" }));
}

describe("ReportsScreen", () => {
  it("holds Filters and Export until a report came, and keeps them and the report after a failed reload", async () => {
    // The first reply is held back by hand, which keeps the screen in its state before any report
    // for as long as the checks need.
    const first = deferred<FakeReply>();
    fakes.http.once("GET", "report.php", () => first.promise);
    const user = await show();
    await waitFor(() => expect(reportRequests()).toHaveLength(1));
    expect(button("Filters")).toBeDisabled();
    expect(button("Export to Excel")).toBeDisabled();
    // The range controls work before any reply.
    expect(button("Today")).toBeEnabled();

    first.resolve(json(200, report()));
    expect(await screen.findByText("Person 1")).toBeInTheDocument();
    expect(screen.getByText(/, 2 people$/)).toBeInTheDocument();
    expect(button("Filters")).toBeEnabled();

    // Fails just the next request. The message in the body is what the user should see.
    fakes.http.once("GET", "report.php", json(500, { ok: false, error: "down", message: "The service is down." }));
    await user.click(button("Today"));
    expect(await screen.findByText("The service is down.")).toBeInTheDocument();
    // A failed reload must not throw away the report already on screen, and Filters and Export go
    // on working from it.
    expect(screen.getByText("Person 1")).toBeInTheDocument();
    expect(button("Filters")).toBeEnabled();
    expect(button("Export to Excel")).toBeEnabled();
  });

  it("sends typed text only with the next reload, and reloads when the search key is pressed", async () => {
    const user = await show();
    await screen.findByText("Person 1");
    const search = screen.getByRole("searchbox", { name: "Search name or Employee ID" });
    await user.type(search, " Asha ");
    // Still the first load alone: typing by itself sends nothing.
    expect(reportRequests()).toHaveLength(1);
    await user.click(button("Last 7 days"));
    await waitFor(() => expect(lastQuery().q).toBe("Asha"));
    // Six backspaces remove " Asha ", four letters and two blanks. The three blanks typed after
    // them are trimmed to nothing, so the third request has no q at all.
    await user.type(search, "{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}   {Enter}");
    await waitFor(() => expect(reportRequests()).toHaveLength(3));
    expect(lastQuery()).not.toHaveProperty("q");
  });

  // The empty text stands for a reload through a range button, and the other row searches by
  // ending its text with Enter. The same empty reply must get a different title in each case.
  it.each([
    ["no filter and a blank search", "", "Nothing to report"],
    ["a search", "Zed{Enter}", "No match"],
  ])("says what an empty report means with %s", async (_name, typed, title) => {
    const user = await show();
    await screen.findByText("Person 1");
    // Set after the first load, so the empty report arrives as the answer to a reload.
    fakes.http.on("GET", "report.php", json(200, report({ people: [] })));
    if (typed === "") await user.click(button("Today"));
    else await user.type(screen.getByRole("searchbox"), typed);
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The line with the number of people belongs to the summary, which must be gone when nobody is
    // listed.
    expect(screen.queryByText(/people$/)).not.toBeInTheDocument();
  });

  it("changes nothing when the sheet is dismissed outside Apply", async () => {
    const user = await show();
    await screen.findByText("Person 1");
    const sheet = await openSheet(user);
    expect(sheet.getAllByRole("group")).toHaveLength(2);
    // Nothing is applied yet, so the sheet's working copy is empty and there is nothing to clear.
    expect(sheet.getByRole("button", { name: "Clear all" })).toBeDisabled();
    await user.click(sheet.getByRole("button", { name: "Demo Traders" }));
    // The tap changed the working copy, though no request has gone out for it.
    expect(sheet.getByRole("button", { name: "Clear all" })).toBeEnabled();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(reportRequests()).toHaveLength(1);
    // The button shows the number of applied filters as a digit, so no digit means that none was
    // applied.
    expect(button("Filters")).not.toHaveTextContent(/\d/);
    const again = await openSheet(user);
    // A new sheet starts from the applied filters, and the choice made in the dismissed one is
    // gone.
    expect(again.getByRole("button", { name: "Demo Traders" })).toHaveAttribute("aria-pressed", "false");
  });

  it("applies the sheet's choices with Apply, and then always reloads", async () => {
    const user = await show();
    await screen.findByText("Person 1");
    let sheet = await openSheet(user);
    await user.click(sheet.getByRole("button", { name: "Demo Traders" }));
    await user.click(sheet.getByRole("button", { name: "Main gate" }));
    await user.click(sheet.getByRole("button", { name: "Apply" }));
    // The reply offered the company id as the number 2, and it goes out as the text "2".
    await waitFor(() => expect(lastQuery()).toMatchObject({ co: "2", dev: "BIO1" }));
    expect(button("Filters")).toHaveTextContent("2");

    sheet = await openSheet(user);
    expect(sheet.getByRole("button", { name: "Demo Traders" })).toHaveAttribute("aria-pressed", "true");
    await user.click(sheet.getByRole("button", { name: "Apply" }));
    // The first request is the load, the second comes from the first Apply and the third from an
    // Apply that changed nothing.
    await waitFor(() => expect(reportRequests()).toHaveLength(3));
  });

  it("keeps counting and sending a filter that the newest reply no longer offers until Clear all and Apply", async () => {
    const user = await show();
    await screen.findByText("Person 1");
    let sheet = await openSheet(user);
    await user.click(sheet.getByRole("button", { name: "Main gate" }));
    await user.click(sheet.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(lastQuery().dev).toBe("BIO1"));

    // From here on the reply offers no machines. It also offers a "from" list, a key the sheet
    // does not know and which would clash with the start of the range.
    fakes.http.on("GET", "report.php", json(200, report({ filters: { co: FILTERS.co, from: [{ id: 1, name: "x" }] } })));
    await user.click(button("Today"));
    await waitFor(() => expect(reportRequests()).toHaveLength(3));
    sheet = await openSheet(user);
    // The section is gone because its key has no options, but the applied choice is still in the
    // filter map.
    expect(sheet.queryByRole("group", { name: "Machine" })).not.toBeInTheDocument();
    expect(sheet.getByRole("group", { name: "Company" })).toBeInTheDocument();
    await user.click(sheet.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(reportRequests()).toHaveLength(4));
    // The sheet worked on a copy of all applied filters, so Apply hands back the machine although
    // no chip showed it.
    expect(lastQuery().dev).toBe("BIO1");
    // The offered option has the id 1. Were the unknown key read as a filter, that id could end up
    // in place of the start date.
    expect(lastQuery().from).not.toBe("1");
    expect(button("Filters")).toHaveTextContent("1");

    sheet = await openSheet(user);
    // Enabled by the hidden machine filter alone, which makes this button the way to get rid of
    // it.
    expect(sheet.getByRole("button", { name: "Clear all" })).toBeEnabled();
    await user.click(sheet.getByRole("button", { name: "Clear all" }));
    await user.click(sheet.getByRole("button", { name: "Apply" }));
    // Clear all empties the working copy without a request, and the fifth one comes from Apply.
    await waitFor(() => expect(reportRequests()).toHaveLength(5));
    expect(lastQuery()).not.toHaveProperty("dev");
    expect(button("Filters")).not.toHaveTextContent(/\d/);
  });

  it("leaves the filters as they were when the sheet goes by back", async () => {
    const user = await show();
    await screen.findByText("Person 1");
    const sheet = await openSheet(user);
    await user.click(sheet.getByRole("button", { name: "Demo Works" }));
    // The back press comes from the platform and not from a React event, so act is needed to flush
    // the update.
    act(() => fakes.app.pressBack());
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(reportRequests()).toHaveLength(1);
    const again = await openSheet(user);
    expect(again.getByRole("button", { name: "Demo Works" })).toHaveAttribute("aria-pressed", "false");
    // With no company chosen, the section falls back to its first chip, which therefore shows as
    // pressed.
    expect(within(again.getByRole("group", { name: "Company" })).getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the export button", () => {
  it("exports the report's query and title, and ignores a press while an export runs", async () => {
    const user = await show();
    await screen.findByText("Person 1");
    // Holding the file back keeps the first export running, so that the second press falls within
    // it.
    const file = deferred<FakeReply>();
    fakes.http.once("GET", "report.php", () => file.promise);
    await user.click(button("Export to Excel"));
    await user.click(button("Export to Excel"));
    // A function and not a list, because the test reads it again after the later press.
    const exports = () => fakes.http.to("report.php").filter((request) => new URL(request.url).searchParams.has("export"));
    expect(exports()).toHaveLength(1);
    // The export must cover what is on screen, so its query is that of the load with one parameter
    // added.
    expect(queryOf(exports()[0])).toEqual({ ...queryOf(reportRequests()[0]), export: "xlsx" });
    file.resolve({ status: 200, bytes: new TextEncoder().encode("PK-sheet") });
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    // Leaves year, month and last day open, so the test holds on any date. The fixed 01 says that
    // the screen opens with a range starting on the first of a month.
    expect(fakes.share.shared[0].fileName).toMatch(/^Attendance_\d{4}-\d\d-01_to_\d{4}-\d\d-\d\d\.xlsx$/);
    // Once the file has been shared, the button must work again. This request gets the standing
    // reply, and only its being sent is checked.
    await user.click(button("Export to Excel"));
    await waitFor(() => expect(exports()).toHaveLength(2));
  });
});
