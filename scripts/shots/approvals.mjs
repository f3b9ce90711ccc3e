// The Approvals tab: leave requests and expense claims, a decision's sheet, the receipt viewer, the view-only manager.

import { signedInEntries } from "./shell.mjs";

/**
 * The tab button's name is matched by its end only, so text before the label, such as a count,
 * does not break the click.
 */
async function openApprovals(page) {
  await page.getByRole("navigation").getByRole("button", { name: /Approvals$/ }).click();
  await page.getByRole("heading", { name: "Approvals", exact: true }).waitFor();
  // Either list will do here, so the helper works whichever one the tab opens on.
  await page.getByRole("list", { name: /Leave requests|Expense claims/ }).waitFor();
}

async function openClaims(page) {
  await openApprovals(page);
  await page.getByRole("button", { name: "Expenses", exact: true }).click();
  // Claims are waited for by name, because the wait in openApprovals is already met by the leave
  // list.
  await page.getByRole("list", { name: "Expense claims" }).waitFor();
}

export default function approvals({ baseUrl }) {
  const entry = signedInEntries(baseUrl);
  return [
    entry("approvals-leave", "owner", openApprovals),
    entry("approvals-leave-all", "owner", async (page) => {
      await openApprovals(page);
      // Playwright matches a plain string name as a case-insensitive substring, so without exact,
      // "All" would also match a button such as "Pay all".
      await page.getByRole("button", { name: "All", exact: true }).click();
      await page.getByRole("list", { name: "Leave requests" }).waitFor();
    }),
    entry("approvals-approve-sheet", "owner", async (page) => {
      await openApprovals(page);
      await page.getByRole("button", { name: "Approve" }).first().click();
      await page.getByRole("dialog", { name: "Approve" }).waitFor();
    }),
    entry("approvals-claims", "owner", openClaims),
    entry("approvals-claims-to-pay", "owner", async (page) => {
      await openClaims(page);
      await page.getByRole("button", { name: "To pay", exact: true }).click();
      await page.getByRole("button", { name: "Pay all" }).waitFor();
    }),
    entry("approvals-bill", "owner", async (page) => {
      await openClaims(page);
      // The bill's button and the opened picture share the same name pattern; the change of role
      // from button to img tells that the viewer is open.
      await page.getByRole("button", { name: /^Bill of / }).first().click();
      await page.getByRole("img", { name: /^Bill of / }).waitFor();
    }),
    entry("approvals-viewer", "viewer", openApprovals),
  ];
}
