/*
 * Runs the export against fake HTTP, file and share services and follows it from the preparing
 * toast to the shared file or the failure text. What the user sees is read from the snack store.
 */
import { describe, expect, it } from "vitest";
import { json } from "#/test/fake-platform";
import { signedInSession } from "#/test/shell-test-kit";
import { snackStore } from "#/ui/nav/snack-store";
import { exportFileName, exportReport, NOT_MADE, PREPARING } from "./export-report";

describe("exportFileName", () => {
  // A whole run of other characters becomes one underscore: in "Café Cook" the é and the space
  // together give "Caf_Cook", and "../x/.." keeps no dot or slash.
  it.each([
    ["Attendance 2025-03-01 to 2025-03-31", "Attendance_2025-03-01_to_2025-03-31.xlsx"],
    ["Café Cook 2025-03-01 to 2025-03-31", "Caf_Cook_2025-03-01_to_2025-03-31.xlsx"],
    ["A B 2025-03-01 to 2025-03-31", "A_B_2025-03-01_to_2025-03-31.xlsx"],
    ["../x/..", "_x_.xlsx"],
    ["under_score-dash", "under_score-dash.xlsx"],
  ])("%s", (title, name) => {
    expect(exportFileName(title)).toBe(name);
  });
});

const QUERY = { from: "2026-12-01", to: "2026-12-15", co: "1" };
const TITLE = "Attendance 2026-12-01 to 2026-12-15";
/**
 * A closed toast reads as undefined, even if the store still holds its text.
 */
const shownText = () => {
  const { shown, open } = snackStore.getSnapshot();
  return open ? shown?.text : undefined;
};

describe("exportReport", () => {
  it("asks for the same report as a spreadsheet, writes it under the title and shares it", async () => {
    const { session, fakes } = await signedInSession();
    snackStore.reset();
    // Not awaited yet, because the preparing toast is put up before the first await and is gone
    // once the export ends.
    const done = exportReport(session, QUERY, TITLE);
    expect(shownText()).toBe(PREPARING);
    expect(snackStore.getSnapshot().shown?.ms).toBe(20_000);
    await done;
    const [request] = fakes.http.to("report.php");
    expect(Object.fromEntries(new URL(request.url).searchParams)).toEqual({ ...QUERY, export: "xlsx" });
    const fileName = "Attendance_2026-12-01_to_2026-12-15.xlsx";
    // An xlsx file is a zip archive, whose first two bytes are "PK".
    expect(new TextDecoder().decode(fakes.files.cache.get(fileName)?.subarray(0, 2))).toBe("PK");
    expect(fakes.share.shared).toEqual([{ url: `file:///cache/${fileName}`, fileName, subject: TITLE }]);
    expect(shownText()).toBeUndefined();
    // The export flag goes into a copy, so the caller's query stays fit for the on-screen report.
    expect(QUERY).not.toHaveProperty("export");
  });

  // A refusal can arrive with status 200, where the downloaded bytes have to be checked for it, or
  // as an error status; both must show the service's own message.
  it.each([
    { name: "a reply in the failure shape", status: 200, text: "Choose at most 92 days." },
    { name: "a refused export", status: 400, text: "Choose at most 92 days." },
  ])("shows $name in place of the preparing toast and saves nothing", async ({ status, text }) => {
    const { session, fakes } = await signedInSession();
    fakes.http.once("GET", "report.php", json(status, { ok: false, error: "too_long", message: text }));
    await exportReport(session, QUERY, TITLE);
    expect(shownText()).toBe(text);
    expect(fakes.files.cache.size).toBe(0);
    expect(fakes.share.shared).toEqual([]);
  });

  it.each([
    { name: "a failed write", arrange: (f: { files: { failure: Error | null } }) => void (f.files.failure = new Error("disk full")) },
    { name: "a failed share", arrange: (f: { share: { failure: Error | null } }) => void (f.share.failure = new Error("no app")) },
  ])("says the file could not be made after $name", async ({ arrange }) => {
    const { session, fakes } = await signedInSession();
    arrange(fakes);
    await exportReport(session, QUERY, TITLE);
    // A plain Error is not an `ApiException`, so its text ("disk full") gives way to the general
    // message.
    expect(shownText()).toBe(NOT_MADE);
  });
});
