/*
 * Tests the Companies screen: its departments, the placing of staff in them, and how refusals
 * show. Each test signs in and opens the screen through the same helper, then works in the tab it
 * needs. The first test adds a department and relies on it a few steps later, when it moves an
 * employee there and sees the staff count rise. Two refusals are covered, one set up by the test
 * and one that the service gives by itself. The last test measures the tab row against the width
 * of the viewport.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

async function openCompanies(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Companies" }).click();
  await expect(page.getByRole("list", { name: "Companies" })).toBeVisible();
}

/**
 * A row's label contains "ID" and the employee code, which identifies the person whatever their
 * name or placement.
 */
const staffRow = (page: Page, code: string) => page.getByRole("list", { name: "Staff" }).getByRole("button", { name: new RegExp(`ID ${code}`) });

/**
 * Sets one field of the open dialog. The options are looked up on the whole page, not inside the
 * dialog, and matched exactly so that one name can't stand in for a longer one.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole("dialog").getByRole("combobox", { name: field }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

test("a manager adds a department and places an employee in it", async ({ page, standIn }) => {
  await openCompanies(page);
  await expect(page.getByRole("button", { name: /^Demo Works/ })).toContainText("General shift, 22 staff, 1 machines");
  await expectAccessible(page);

  await page.getByRole("tab", { name: "Departments" }).click();
  await page.getByRole("button", { name: "Add" }).click();
  const sheet = page.getByRole("dialog", { name: "Add department" });
  await sheet.getByRole("textbox", { name: "Name" }).fill("Quality");
  await choose(page, "Company", "Demo Traders");
  await choose(page, "Shift", "Morning");
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Department added.")).toBeVisible();
  // A new department starts with no staff; the end of this test expects one.
  await expect(page.getByRole("button", { name: /^Quality/ })).toContainText("Demo Traders, Morning shift, 0 staff");

  await page.getByRole("tab", { name: "Staff" }).click();
  // Typed in small letters on purpose: the search must find EMP0007 regardless of case.
  await page.getByRole("searchbox", { name: "Search" }).fill("emp0007");
  await expect(page.getByRole("list", { name: "Staff" }).getByRole("listitem")).toHaveCount(1);
  await expectAccessible(page);
  await staffRow(page, "EMP0007").click();
  await choose(page, "Department", "Quality");
  // This choice means that the employee has no shift of their own; it is sent as shift_id 0,
  // checked below.
  await choose(page, "Shift", "From department or company");
  await expectAccessible(page);
  await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Staff placement saved.")).toBeVisible();
  // The company was left as it was, so either name is accepted. The row must still end in a
  // one-word shift, although none is set on the employee.
  await expect(staffRow(page, "EMP0007")).toContainText(/ID EMP0007, Demo (Works|Traders), Quality, \w+$/);

  // Searched by action, so other calls to the same path don't matter.
  const placed = (await standIn.calls("org.php")).find((call) => call.body.action === "staff_save");
  // Placements are grouped under the employee's id, here "7", not under the code EMP0007.
  const place = (placed?.body.emp as Record<string, Record<string, unknown>> | undefined)?.["7"];
  // All four fields are sent, though only the department and shift were changed.
  expect(Object.keys(place ?? {})).toEqual(["company_id", "department_id", "category_id", "shift_id"]);
  expect(place?.shift_id).toBe(0);

  await page.getByRole("tab", { name: "Departments" }).click();
  await expect(page.getByRole("button", { name: /^Quality/ })).toContainText("1 staff");
});

test("a refused placement shows the service's message and changes nothing", async ({ page, standIn }) => {
  await openCompanies(page);
  await page.getByRole("tab", { name: "Staff" }).click();
  await page.getByRole("searchbox", { name: "Search" }).fill("EMP0003");
  // Taken before the attempt, so the whole row can be compared with it afterwards.
  const before = await staffRow(page, "EMP0003").textContent();
  // Tied to the staff_save action, so loading the screen or saving something else can't use up the
  // refusal.
  await standIn.failNext({ status: 409, body: { ok: false, error: "locked", message: "The payroll of this month is locked." }, method: "POST", path: "org.php", action: "staff_save" });
  await staffRow(page, "EMP0003").click();
  await choose(page, "Company", "None");
  await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("The payroll of this month is locked.")).toBeVisible();
  // The dialog closes even when the save is refused; the message shows on the page.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(staffRow(page, "EMP0003")).toHaveText(before ?? "");
  await expectAccessible(page);
});

test("removing a department that holds staff asks first, and the service's refusal shows", async ({ page }) => {
  await openCompanies(page);
  await page.getByRole("tab", { name: "Departments" }).click();
  await page.getByRole("button", { name: /^Packing/ }).click();
  // Names match on any part and ignore case, so "Department" would also match the "Remove
  // department" dialog. It is clear here because that one isn't open yet.
  await page.getByRole("dialog", { name: "Department" }).getByRole("button", { name: "Remove" }).click();
  const confirm = page.getByRole("dialog", { name: "Remove department" });
  await expect(confirm).toContainText("Packing");
  await expectAccessible(page);
  await confirm.getByRole("button", { name: "Remove" }).click();
  // No failure is armed in this test: the service refuses because Packing still has staff. The
  // number is left open, so the demo data may change.
  await expect(page.getByText(/^Move the \d+ staff out of Packing first\.$/)).toBeVisible();
  await expect(page.getByRole("button", { name: /^Packing/ })).toBeVisible();
});

test("the four tabs fit a phone's width, Staff whole at the right", async ({ page }) => {
  await openCompanies(page);
  const staff = await page.getByRole("tab", { name: "Staff" }).boundingBox();
  // The right edge is the left position plus the width: 290 plus 70 ends at 360 and just fits a
  // viewport 360 wide.
  expect(staff!.x + staff!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // A minimum width keeps the tab from fitting merely by being squeezed.
  expect(staff!.width).toBeGreaterThanOrEqual(48);
});
