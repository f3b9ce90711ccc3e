/*
 * Walks the feedback screen as a view-only manager: a message that is too short is refused on the
 * form, then a real question is sent and appears on the screen. The recorded calls at the end tell
 * what reached the service.
 */
import { expectAccessible } from "./axe";
import { VIEWER, expect, signedIn, test } from "./fixtures";

test("a view-only manager sends a question and sees it first, with the earlier answers", async ({ page, standIn }) => {
  await signedIn(page, VIEWER);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Feedback" }).click();
  await expect(page.getByRole("heading", { name: "Feedback", exact: true })).toBeVisible();
  await expect(page.getByText(/^Answer, /)).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Question" }).click();
  await page.getByRole("textbox", { name: "Your message" }).fill("abc ");
  await page.getByRole("button", { name: "Send feedback" }).click();
  await expect(page.getByRole("alert")).toHaveText("Write a few words about it");
  await expectAccessible(page);

  // The spaces at both ends must be gone from the message in the request checked below.
  await page.getByRole("textbox", { name: "Your message" }).fill("  Can I export a month?  ");
  await page.getByRole("button", { name: "Send feedback" }).click();
  await expect(page.getByText("Sent. Thank you.")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Your message" })).toHaveValue("");
  await expect(page.getByRole("button", { name: "Question" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("Can I export a month?")).toBeVisible();
  await expect(page.getByText("Received")).toBeVisible();
  await expectAccessible(page);
  // Calls are listed in the order they were made, so if the refused "abc " had been posted, it
  // would be taken here and the message check would fail.
  const [call] = (await standIn.calls("feedback.php")).filter((c) => c.method === "POST");
  expect(call.body).toMatchObject({ kind: "question", message: "Can I export a month?" });
  expect(call.body.context).toMatch(/^Vorna Manager /);
});
