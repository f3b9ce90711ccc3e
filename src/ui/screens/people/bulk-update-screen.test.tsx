/*
 * Drives the whole bulk page in both modes through fake platform services and a signed-in session.
 * Each test opens the page on the real navigation stack, acts as a user would, then checks what
 * was sent, shared or shown. The small helpers above the tests turn recorded requests into plain
 * pairs and records, so a test can compare an entire request at once. The salary tests also fix
 * the date, since their month list depends on it.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FormPart, HttpRequest } from "#/platform";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import type { SignedIn } from "#/test/shell-test-kit";
import { push } from "#/ui/nav/stack";
import type { BulkUpdateMode } from "#/ui/screens/pages";
import { BulkUpdateScreen, NOT_OPENED, NOT_SAVED } from "./bulk-update-screen";

let signedIn: SignedIn;
let fakes: FakePlatform;

// A new session for each test keeps recorded requests, picked files and arranged failures from
// carrying over.
beforeEach(async () => {
  signedIn = await signedInSession();
  fakes = signedIn.fakes;
});

/**
 * Pushes the page on top of a plain one, so that Back has somewhere to return to, and waits for
 * the heading of the given mode before handing over the user.
 */
async function open(mode: BulkUpdateMode) {
  const user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <p>Employees</p>
    </AppFrame>,
  );
  // The void drops what push returns; act would turn asynchronous if its callback returned a
  // promise.
  act(() => void push(() => <BulkUpdateScreen mode={mode} />));
  await screen.findByRole("heading", { name: mode === "salary" ? "Bulk salary upload" : "Bulk update" });
  return user;
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const encode = (text: string) => new TextEncoder().encode(text);
// The screen reads the picked file in the background; the act ends once that read has landed.
const pick = (name: string, text: string) => act(async () => fakes.filePicker.pick({ name, read: async () => encode(text) }));

/**
 * Keeps POST requests only, because downloads and the filter choices go to the same endpoints with
 * GET.
 */
const uploads = (path: string) => fakes.http.to(path).filter((request) => request.method === "POST");
/**
 * Flattens the multipart body into one record, writing a file part as "file " and its name. A
 * field too many or too few then fails the comparison.
 */
const fieldsOf = (request: HttpRequest) =>
  Object.fromEntries((request.body as FormPart[]).map((part) => [part.name, part.kind === "field" ? part.value : `file ${part.fileName}`]));
/**
 * Spreads the parameters into pairs, which keeps their order for the tests that check it.
 */
const queryOf = (request: HttpRequest) => [...new URL(request.url).searchParams];

/**
 * Waits for the dropdown, since the filters appear only once their choices have loaded. The option
 * is looked up inside the open list, so the same text elsewhere on the page cannot match.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await user.click(await screen.findByRole("combobox", { name: label }));
  await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

describe("employees mode", () => {
  it("uploads the picked file with its own name, shows the result and forgets the file", async () => {
    const user = await open("employees");
    expect(screen.queryByRole("combobox", { name: "Applies from" })).not.toBeInTheDocument();
    expect(screen.queryByRole("switch", { name: "Only people with no salary" })).not.toBeInTheDocument();
    // Nothing can be sent until a file has been picked and read.
    expect(button("Upload")).toBeDisabled();

    await user.click(button("Choose file"));
    expect(fakes.filePicker.opened).toEqual([".xlsx,.csv,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,text/csv"]);
    // EMP0001 is an existing person with a changed name and EMP0999 is a new one. With "Add new
    // people" on, that gives Updated 1 and Added 1.
    await pick("people.csv", "Employee ID,Name\nEMP0001,Asha Renamed\nEMP0999,Someone\n");
    expect(await screen.findByRole("button", { name: "people.csv" })).toBeEnabled();
    await user.click(screen.getByRole("switch", { name: "Add new people" }));
    await user.click(button("Upload"));

    expect(await screen.findByRole("heading", { name: "Result" })).toBeInTheDocument();
    expect(signedIn.session.revision).toBe(1);
    expect(fieldsOf(uploads("employees.php")[0])).toEqual({ action: "sheet", add_new: "1", sheet: "file people.csv" });
    expect(screen.queryByRole("heading", { name: "Left out" })).not.toBeInTheDocument();
    for (const [label, value] of [["Updated", "1"], ["Added", "1"], ["Already the same", "0"], ["Left out", "0"]]) {
      expect(screen.getByText(label).nextSibling).toHaveTextContent(value);
    }
    // A successful upload clears the file: the label returns to its first text and Upload is
    // disabled, so a second press cannot send the sheet again.
    expect(button("Choose file")).toBeEnabled();
    expect(button("Upload")).toBeDisabled();
  });

  it("lists the rows left out, and a refused upload keeps the file for another try", async () => {
    const user = await open("employees");
    await user.click(button("Choose file"));
    await pick("people.csv", "Employee ID,Name\nEMP0999,Someone\n,Nobody\n");
    await signedIn.standIn.failNext({ status: 400, body: { ok: false, error: "bad", message: "The sheet has no Employee ID column." }, method: "POST", path: "employees.php" });
    await user.click(await screen.findByRole("button", { name: "Upload" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("The sheet has no Employee ID column.");
    expect(button("people.csv")).toBeEnabled();

    await user.click(button("Upload"));
    const leftOut = await screen.findByRole("heading", { name: "Left out" });
    // Row numbers count the header as row 1, so EMP0999 is row 2 and the line without an ID is row
    // 3. EMP0999 is left out here because "Add new people" stays off. The texts run together as
    // each is its own element with no space between.
    expect(leftOut.parentElement?.nextSibling).toHaveTextContent("Row 2: no employee with ID EMP0999.Row 3: no Employee ID.");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("downloads with the chosen filters in their order, into the cache folder and the share sheet", async () => {
    const user = await open("employees");
    await choose(user, "Machine", "Warehouse");
    await choose(user, "Department", "Packing");
    await choose(user, "Machine", "Main gate");
    // Choosing "All" for a filter that was not set deletes nothing and must not add an empty "co"
    // to the query.
    await choose(user, "Company", "All");
    await user.click(button("Excel file"));
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    const [download] = fakes.http.to("employees.php");
    // Machine was chosen first and changed later, so it keeps its place ahead of Department.
    expect(queryOf(download).map(([key]) => key)).toEqual(["sheet", "dev", "dept"]);
    // The query carries the option's id, not the name shown in the list.
    expect(queryOf(download)[1]).toEqual(["dev", "BIO0001"]);
    expect(fakes.share.shared[0]).toEqual({ url: "file:///cache/Employees_demo.xlsx", fileName: "Employees_demo.xlsx", subject: "Employees" });
    // An xlsx file is a zip archive, which starts with the letters "PK"; this shows that the
    // file's bytes reached the cache unchanged at the start.
    expect(new TextDecoder().decode(fakes.files.cache.get("Employees_demo.xlsx")?.subarray(0, 2))).toBe("PK");
  });

  // Covers each way a download can fail: a failure reply sent with status 200, a refusal by
  // status, and errors from the share sheet and the file system. The first two show the service's
  // own message, the last two the page's fixed text.
  it.each([
    { name: "a failure in the service's shape", arrange: () => fakes.http.once("GET", "employees.php", json(200, { ok: false, message: "Nothing to list." })), text: "Nothing to list." },
    { name: "a refused download", arrange: () => fakes.http.once("GET", "employees.php", json(403, { ok: false, error: "read_only", message: "Not yours." })), text: "Not yours." },
    { name: "a failed share", arrange: () => void (fakes.share.failure = new Error("no app")), text: NOT_SAVED },
    { name: "a failed write", arrange: () => void (fakes.files.failure = new Error("disk full")), text: NOT_SAVED },
  ])("toasts $name and shares nothing", async ({ arrange, text }) => {
    const user = await open("employees");
    arrange();
    await user.click(button("Excel file"));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(fakes.share.shared).toEqual([]);
    // Being enabled again shows that the busy state was cleared after the failure.
    expect(button("Excel file")).toBeEnabled();
  });

  it("with animations on, drops a file that arrives once the page started to leave", async () => {
    // With animations on, the page stays mounted for a while after Back, which is the window this
    // test needs.
    fakes.app.reducedMotion = false;
    const user = await open("employees");
    await user.click(button("Choose file"));
    act(() => fakes.app.pressBack());
    await pick("people.csv", "Employee ID,Name\n");
    // The heading is still there, so the missing file name comes from the page ignoring the late
    // file and not from the page being gone.
    expect(screen.getByRole("heading", { name: "Bulk update" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "people.csv" })).not.toBeInTheDocument();
  });

  it("keeps the previous file when a picked one cannot be read", async () => {
    const user = await open("employees");
    await user.click(button("Choose file"));
    await pick("first.csv", "Employee ID,Name\n");
    // The button now carries the name of the picked file, and pressing it opens the picker again.
    await user.click(await screen.findByRole("button", { name: "first.csv" }));
    act(() => fakes.filePicker.pick({ name: "broken.csv", read: () => Promise.reject(new Error("gone")) }));
    expect(await screen.findByText(NOT_OPENED)).toBeInTheDocument();
    expect(button("first.csv")).toBeInTheDocument();
  });

  it("shows no filters when the choices cannot be loaded", async () => {
    // The choices come from payroll.php in employees mode too, so this failure does not touch the
    // download endpoint.
    fakes.http.on("GET", "payroll.php", json(500, { ok: false, message: "down" }));
    await open("employees");
    // Makes sure the page has asked for the choices before their absence is checked.
    await waitFor(() => expect(fakes.http.to("payroll.php")).toHaveLength(1));
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    expect(button("Excel file")).toBeEnabled();
  });
});

describe("salary mode", () => {
  beforeEach(() => {
    // Only Date is faked. The waits in Testing Library and user-event rely on real timers and
    // would hang if those were frozen.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 11 is December. This has to come before the page opens, because the month list is worked out
    // once, on the first render.
    vi.setSystemTime(new Date(2025, 11, 20, 10));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("offers five months from last month, starting on this one, and sends only the chosen month", async () => {
    const user = await open("salary");
    expect(screen.queryByRole("switch", { name: "Add new people" })).not.toBeInTheDocument();
    // The list starts at November, yet the dropdown begins on its second entry, the current month.
    expect(screen.getByRole("combobox", { name: "Applies from" })).toHaveTextContent("December 2025");
    await user.click(screen.getByRole("combobox", { name: "Applies from" }));
    expect(within(screen.getByRole("listbox")).getAllByRole("option").map((option) => option.textContent)).toEqual([
      "November 2025",
      "December 2025",
      "January 2026",
      "February 2026",
      "March 2026",
    ]);
    await user.click(screen.getByRole("option", { name: "January 2026" }));

    await user.click(button("Choose file"));
    // EMP0002 has neither pay type nor amount. It counts under "No salary in row" and not as a
    // problem, so "Left out" stays 0.
    await pick("pay.csv", "Employee ID,Pay type,Amount\nEMP0001,Per day,900\nEMP0002,,\n");
    await user.click(await screen.findByRole("button", { name: "Upload" }));
    expect(await screen.findByRole("heading", { name: "Result" })).toBeInTheDocument();
    expect(fieldsOf(uploads("payroll.php")[0])).toEqual({ from_month: "2026-01", sheet: "file pay.csv" });
    for (const [label, value] of [["Saved", "1"], ["No salary in row", "1"], ["Left out", "0"]]) {
      expect(screen.getByText(label).nextSibling).toHaveTextContent(value);
    }
  });

  it("asks only for the people with no salary when switched on", async () => {
    const user = await open("salary");
    await user.click(screen.getByRole("switch", { name: "Only people with no salary" }));
    await user.click(button("Excel file"));
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    // The filter choices are also fetched from payroll.php, so the download is found by the "xlsx"
    // in its URL.
    expect(queryOf(fakes.http.to("payroll.php").find((request) => request.url.includes("xlsx"))!)).toEqual([
      ["sheet", "xlsx"],
      ["nopay", "1"],
    ]);
    expect(fakes.share.shared[0].fileName).toBe("Salaries_demo.xlsx");
  });
});
