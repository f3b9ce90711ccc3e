import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";
import type { Who } from "./fixtures";

async function openMessages(page: Page, who: Who): Promise<void> {
  await signedIn(page, who);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Messages" }).click();
  await expect(page.getByRole("heading", { name: "Messages", exact: true })).toBeVisible();
  // This heading shows for an owner and a view-only manager alike, so both can wait on it; the
  // form would not do for the latter.
  await expect(page.getByRole("heading", { name: "Sent" })).toBeVisible();
}

test("an owner sends a notice to those on duty and sees it first among the sent", async ({ page, standIn }) => {
  await openMessages(page, OWNER);
  await expectAccessible(page);

  // The spaces around the title are deliberate: the request checked at the end must carry "Tea
  // break" without them.
  await page.getByRole("textbox", { name: "Title" }).fill("  Tea break ");
  await page.getByRole("textbox", { name: "Message" }).fill("Tea is served at four.");
  // The counter follows the message, whose text is 22 characters long with spaces and the full
  // stop.
  await expect(page.getByText("22/1000")).toBeVisible();
  await page.getByRole("button", { name: "On duty" }).click();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Send" }).click();

  await expect(page.getByText(/^Message sent to \d+ people\.$/)).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Title" })).toHaveValue("");
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("");
  // Sending empties the two text fields but keeps the chosen audience.
  await expect(page.getByRole("button", { name: "On duty" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText(/, to on duty \(\d+\), by Priya Sharma$/).first()).toBeVisible();
  await expect(page.getByText("Tea break")).toBeVisible();
  await expectAccessible(page);
  const [call] = (await standIn.calls("message.php")).filter((c) => c.method === "POST");
  expect(call.body).toEqual({ title: "Tea break", body: "Tea is served at four.", target: "onduty" });
});

test("a refused notice shows why in the form and keeps what was typed", async ({ page, standIn }) => {
  await openMessages(page, OWNER);
  await standIn.failNext({ method: "POST", path: "message.php", status: 503, body: { ok: false, error: "busy", message: "Messages are paused for now." } });
  await page.getByRole("textbox", { name: "Title" }).fill("Gate closed");
  await page.getByRole("textbox", { name: "Message" }).fill("Use the side gate.");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(page.getByRole("alert")).toHaveText("Messages are paused for now.");
  await expect(page.getByRole("textbox", { name: "Title" })).toHaveValue("Gate closed");
  await expectAccessible(page);
  // One GET, from opening the screen: a refused notice must not load the list again.
  expect((await standIn.calls("message.php")).filter((c) => c.method === "GET")).toHaveLength(1);
});

test("a view-only manager sees View only and the notices sent", async ({ page }) => {
  await openMessages(page, VIEWER);
  await expect(page.getByText("View only")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Title" })).toHaveCount(0);
  await expect(page.getByText("Stock count on Saturday")).toBeVisible();
  await expectAccessible(page);
});
