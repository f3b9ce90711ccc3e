import { expect, test } from "./fixtures";

test("the production build opens on the stand-in", async ({ page, request }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Vorna Manager");

  const lookup = await request.get("/demo/api/manager/company.php");
  expect(await lookup.json()).toEqual({ ok: true, company: { code: "demo", name: "Demo Industries" } });
});

test("the stand-in's controls reach the calls the page makes", async ({ page, standIn }) => {
  await standIn.failNext({ status: 503, body: "<p>down</p>", path: "company.php" });
  await page.goto("/");
  const status = await page.evaluate(async () => (await fetch("/demo/api/manager/company.php")).status);
  expect(status).toBe(503);
  expect(await standIn.calls("company.php")).toEqual([expect.objectContaining({ method: "GET", status: 503 })]);
});
