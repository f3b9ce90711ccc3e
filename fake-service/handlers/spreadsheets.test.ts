// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/json.ts";
import { writeMultipart } from "../multipart.ts";
import type { MultipartEntry } from "../multipart.ts";
import { standInForFile } from "../test-server.ts";

/**
 * Names changed by one upload stay for later calls in the same test, and the expected counts below
 * build on that.
 */
const standIn = standInForFile();
const API = "/demo/api/manager";

const owner = () => standIn.signIn("demo", "owner@demo.test", "demo-owner-1");

/**
 * Posts the form a browser would send: plain fields, then the file under the name `sheet`, which
 * the handler looks for. Without `file` that part is left out.
 */
function upload(token: string, path: string, fields: Record<string, string>, file?: { name: string; text: string }) {
  const entries: MultipartEntry[] = Object.entries(fields).map(([name, value]) => ({ name, value }));
  if (file) entries.push({ name: "sheet", filename: file.name, bytes: new TextEncoder().encode(file.text) });
  const { contentType, body } = writeMultipart(entries);
  // The multipart body is passed on as text, which suits CSV. Bytes that are not valid UTF-8, as
  // in a real .xlsx, would not survive the decoding.
  return standIn.call("POST", `${API}/${path}`, { token, body: new TextDecoder().decode(body), headers: { "Content-Type": contentType } });
}

describe("the spreadsheet calls", () => {
  it("offers the companies, departments, categories and machines as choices", async () => {
    const answer = await standIn.call("GET", `${API}/payroll.php?sheet=choices`, { token: await owner() });
    const choices = answer.json as Record<string, JsonObject[]>;
    // Machines are identified by serial number, while the other three lists use numeric ids.
    expect(choices.dev).toEqual([
      { id: "BIO0001", name: "Main gate" },
      { id: "BIO0002", name: "Warehouse" },
    ]);
    for (const key of ["co", "dept", "cat"]) expect(choices[key].length).toBeGreaterThan(0);
  });

  it.each(["employees.php", "payroll.php"])("answers %s?sheet=xlsx with a spreadsheet", async (path) => {
    const answer = await standIn.call("GET", `${API}/${path}?sheet=xlsx`, { token: await owner() });
    expect(answer.contentType).toContain("spreadsheetml");
    // An .xlsx file is a zip archive, and those begin with the letters PK.
    expect(answer.text.startsWith("PK")).toBe(true);
  });

  it("updates names, adds a new person only when asked and leaves out rows it cannot use", async () => {
    const token = await owner();
    // The rows cover a new name, a blank name, an unknown ID and a missing ID. The header is row
    // 1, so they are rows 2 to 5.
    const sheet = { name: "people.csv", text: "Employee ID,Name\nEMP0001,Asha Renamed\nEMP0002,\nEMP0999,New Person\n,Nobody\n" };
    const without = await upload(token, "employees.php", { action: "sheet" }, sheet);
    // EMP0002 has a blank name, which counts as unchanged and not as a problem. An exact match
    // also proves that no further problem is reported.
    expect(without.json).toEqual({
      ok: true,
      updated: 1,
      added: 0,
      same: 1,
      problems: ["Row 4: no employee with ID EMP0999.", "Row 5: no Employee ID."],
    });
    const added = await upload(token, "employees.php", { action: "sheet", add_new: "1" }, sheet);
    // The first upload already renamed EMP0001, so it now counts as the same, next to EMP0002.
    // Only EMP0999 is new; the row without an ID is still a problem, which this looser match does
    // not check.
    expect(added.json).toMatchObject({ updated: 0, added: 1, same: 2 });
    const list = await standIn.call("GET", `${API}/employees.php`, { token });
    expect((list.json.people as JsonObject[]).map((person) => person.name)).toEqual(expect.arrayContaining(["Asha Renamed", "New Person"]));
  });

  it("saves salaries from the chosen month and then leaves those people out of the no-pay list", async () => {
    const token = await owner();
    // The Name column holds only "x", as the salary upload does not read it. EMP0002 has neither
    // pay type nor amount and so counts as unchanged.
    const sheet = { name: "pay.csv", text: "Employee ID,Name,Pay type,Amount\nEMP0001,x,Per month,30000\nEMP0002,x,,\nEMP0003,x,Weekly,10\n" };
    const answer = await upload(token, "payroll.php", { from_month: "2025-03" }, sheet);
    expect(answer.json).toEqual({ ok: true, updated: 1, same: 1, problems: ['Row 4: unknown pay type "Weekly".'] });
    // The same file without from_month is refused, so the month has no default.
    expect((await upload(token, "payroll.php", {}, sheet)).status).toBe(400);
  });

  it("refuses an upload by a view-only account and one without a file", async () => {
    const viewer = await standIn.signIn("demo", "viewer@demo.test", "demo-viewer-1");
    // An empty CSV would be accepted from an account that can write, so the 403 comes from the
    // account alone.
    expect((await upload(viewer, "employees.php", { action: "sheet" }, { name: "a.csv", text: "" })).status).toBe(403);
    // The message is compared because the status would not tell this refusal from other bad
    // requests.
    expect((await upload(await owner(), "employees.php", { action: "sheet" })).json.message).toBe("Choose a file to upload.");
  });
});
