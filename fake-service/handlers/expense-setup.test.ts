// @vitest-environment node
import { describe, expect, it } from "vitest";
import { callerOf, standInForFile } from "../test-server.ts";

const standIn = standInForFile();
const PATH = "/demo/api/manager/expenses.php";
const SETUP = "?view=setup";

const owner = () => callerOf(standIn, PATH);
/**
 * Gives undefined when no category has the name, and the match is exact, so finding "Parking" also
 * proves that the spaces were trimmed.
 */
const named = (reply: Record<string, unknown>, name: string) => (reply.categories as { id: number; name: string }[]).find((item) => item.name === name);

describe("expenses.php set-up", () => {
  it("adds a category with a limit, clears the limit and stops using it", async () => {
    const service = await owner();
    // Id 0 asks for a new category. The limit is sent as text and comes back as the number 150.5.
    expect((await service.post({ action: "cat_save", id: 0, name: " Parking ", max_amount: "150.5" })).json).toEqual({ ok: true, message: "Category added." });
    const added = named(await service.get(SETUP), "Parking")!;
    expect(added).toMatchObject({ max_amount: 150.5, active: true });

    // An empty limit on an existing id means no limit and is read back as null.
    await service.post({ action: "cat_save", id: added.id, name: "Parking", max_amount: "" });
    expect(named(await service.get(SETUP), "Parking")).toMatchObject({ max_amount: null });
    expect((await service.post({ action: "cat_toggle", id: added.id })).json).toEqual({ ok: true, message: "Category no longer in use." });
    expect(named(await service.get(SETUP), "Parking")).toMatchObject({ active: false });
  });

  // The number 50 is refused although "50" would pass, because the limit must arrive as text. Id
  // 999 has valid values, so only the lookup can fail.
  it.each([
    [{ action: "cat_save", id: 0, name: "", max_amount: "" }, 400],
    [{ action: "cat_save", id: 0, name: "Tea", max_amount: "lots" }, 400],
    [{ action: "cat_save", id: 0, name: "Tea", max_amount: 50 }, 400],
    [{ action: "cat_save", id: 999, name: "Tea", max_amount: "" }, 404],
    [{ action: "cat_toggle", id: 999 }, 404],
  ])("refuses %o with %i", async (body, status) => {
    expect((await (await owner()).post(body)).status).toBe(status);
  });

  it("lets a view-only manager read but not write", async () => {
    const viewer = await callerOf(standIn, PATH, "viewer");
    expect((await viewer.get(SETUP)).categories).toHaveLength(4);
    // The refusal is 403, not the 404 of an unknown category, so it comes from the right to write.
    expect((await viewer.post({ action: "cat_toggle", id: 11 })).status).toBe(403);
  });
});
