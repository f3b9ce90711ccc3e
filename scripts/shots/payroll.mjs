// The payroll month and a payslip with its two sheets, for the owner and the view-only manager.

import { signedInEntries } from "./shell.mjs";

/**
 * Waits for the "Payslips" heading, so callers find the month's content in place and not just the
 * page opening.
 */
async function openPayroll(page) {
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Payroll", exact: true }).click();
  await page.getByRole("heading", { name: "Payslips" }).waitFor();
}

/**
 * Opens the first row whose button mentions days, which passes over list items without a day
 * count. The "Adjustments" heading shows that the payslip has loaded.
 */
async function openPayslip(page) {
  await openPayroll(page);
  await page.getByRole("listitem").getByRole("button").filter({ hasText: " days" }).first().click();
  await page.getByRole("heading", { name: "Adjustments" }).waitFor();
}

export default function payroll({ baseUrl }) {
  const entry = signedInEntries(baseUrl);
  return [
    entry("payroll-owner", "owner", openPayroll),
    entry("payroll-viewer", "viewer", openPayroll),
    entry("payroll-finalise-dialog", "owner", async (page) => {
      await openPayroll(page);
      // Stops at the question: the dialog is not confirmed, so the month stays open.
      await page.getByRole("button", { name: "Finalise month" }).click();
      await page.getByRole("dialog").waitFor();
    }),
    entry("payslip-owner", "owner", openPayslip, true),
    entry("payslip-adjustment-sheet", "owner", async (page) => {
      await openPayslip(page);
      await page.getByRole("button", { name: "Add adjustment" }).click();
      // The label is typed and the sheet left unsaved; the next entry is the one that saves an
      // adjustment.
      await page.getByRole("dialog", { name: "Adjustment" }).getByRole("textbox", { name: "Label" }).fill("Festival bonus");
    }),
    entry("payslip-adjusted", "owner", async (page) => {
      await openPayslip(page);
      await page.getByRole("button", { name: "Add adjustment" }).click();
      const sheet = page.getByRole("dialog", { name: "Adjustment" });
      // The amount below is typed as a plain 450; this choice is what makes it a deduction.
      await sheet.getByRole("button", { name: "Deduct" }).click();
      await sheet.getByRole("textbox", { name: "Label" }).fill("Canteen");
      await sheet.getByRole("textbox", { name: "Amount" }).fill("450");
      await sheet.getByRole("button", { name: "Save" }).click();
      // The remove button takes its name from the label typed above, so finding "Remove Canteen"
      // proves that the saved adjustment reached the payslip. A new label has to be changed in
      // both places.
      await page.getByRole("button", { name: "Remove Canteen" }).waitFor();
    }, true),
    entry("payslip-edit-pay", "owner", async (page) => {
      await openPayslip(page);
      await page.getByRole("button", { name: "Edit pay" }).click();
      await page.getByRole("dialog", { name: "Edit pay" }).waitFor();
    }),
  ];
}
