import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

async function openLeaveTypes(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Leave types" }).click();
  await expect(page.getByRole("heading", { name: "Leave types", exact: true })).toBeVisible();
  await expect(page.getByText("Casual leave")).toBeVisible();
}

test("an owner adds a leave type and sees it in the list", async ({ page, standIn }) => {
  await openLeaveTypes(page);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Add", exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "Add leave type" });
  await sheet.getByRole("textbox", { name: "Name" }).fill("Study leave");
  await sheet.getByRole("textbox", { name: "Days a year" }).fill("4.5");
  // Accepts the control under either role. The click toggles it, so the test relies on it starting
  // off; carry_over: true in the request below confirms that.
  await sheet.getByRole("switch", { name: "Unused days carry over" }).or(sheet.getByRole("checkbox", { name: "Unused days carry over" })).click();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Save" }).click();

  await expect(page.getByText("Leave type added.")).toBeVisible();
  await expect(page.getByRole("listitem").filter({ hasText: "Study leave" })).toContainText("Paid, 4.5 days, Carries over");
  await expectAccessible(page);
  const [call] = (await standIn.calls("leave.php")).filter((c) => c.method === "POST");
  // toEqual allows no extra fields. A new type goes with id 0, the typed "4.5" goes as a number,
  // and paid is true although the test never touched it.
  expect(call.body).toEqual({ action: "type_save", id: 0, name: "Study leave", yearly_days: 4.5, paid: true, carry_over: true });
});

test("a refused save says why in a toast", async ({ page, standIn }) => {
  await openLeaveTypes(page);
  await page.getByText("Casual leave").click();
  const sheet = page.getByRole("dialog", { name: "Leave type" });
  await expect(sheet.getByRole("textbox", { name: "Days a year" })).toHaveValue("12");
  await expectAccessible(page);
  // Limited to the type_save POST, so a GET of the same path can't use up the failure. The entries
  // are saved unchanged, so the refusal comes from the service and not from the form.
  await standIn.failNext({ method: "POST", path: "leave.php", action: "type_save", status: 409, body: { ok: false, error: "in_use", message: "That name is taken." } });
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("That name is taken.")).toBeVisible();
  await expectAccessible(page);
});
