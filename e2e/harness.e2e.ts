import { expect, test } from "./fixtures";

test("the production build opens on the stand-in", async ({ page, request }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Vorna Manager");

  const lookup = await request.get("/demo/api/manager/company.php");
  expect(await lookup.json()).toEqual({ ok: true, company: { code: "demo", name: "Demo Industries" } });
});

test("the stand-in's controls reach the calls the page makes", async ({ page, standIn }) => {
  const path = "/basic/api/manager/company.php";
  await standIn.failNext({ status: 503, body: "<p>down</p>", path });
  await page.goto("/");
  // Fetched from inside the page, so the request carries the page's cookies. The 503 armed through
  // `standIn` shows that both reach the same state.
  const status = await page.evaluate(async (url) => (await fetch(url)).status, path);
  expect(status).toBe(503);
  expect(await standIn.calls(path)).toEqual([expect.objectContaining({ method: "GET", status: 503 })]);
});

test("the stand-in's state of this worker is its own", async ({ standIn, playwright, baseURL }) => {
  const path = "/demo/api/manager/company.php";
  await standIn.failNext({ status: 503, path });
  // A new context lacks this worker's state cookie. It must neither meet the fault armed above nor
  // appear among this worker's calls.
  const stranger = await playwright.request.newContext({ baseURL });
  expect((await stranger.get(path)).status()).toBe(200);
  await stranger.dispose();
  expect(await standIn.calls(path)).toEqual([]);
});

test.describe("motion", () => {
  // Runs inside the page, so it can use nothing from the test's scope. True needs both the
  // reduced-motion preference and the injected style.
  const motionOff = () => matchMedia("(prefers-reduced-motion: reduce)").matches && !!document.querySelector("style[data-e2e=no-motion]");

  test("is off by default", async ({ page }) => {
    await page.goto("/");
    expect(await page.evaluate(motionOff)).toBe(true);
  });

  test.describe("when a test asks for it", () => {
    test.use({ animations: true });

    test("stays on", async ({ page }) => {
      await page.goto("/");
      expect(await page.evaluate(motionOff)).toBe(false);
    });
  });
});
