/*
 * Tests the Approvals tab for an owner, who decides on leave and looks at expense claims, and for
 * a manager with view-only rights. Every test enters through one helper that waits for the badge
 * before it opens the tab, so they all start from the same five waiting items. One locator serves
 * both the leave and the expense lists and follows whichever is on screen. The approval test
 * checks the decision in the list, in the badge and in the recorded request.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { OWNER, VIEWER, expect, signedIn, test } from "./fixtures";
import type { Who } from "./fixtures";

/**
 * A badge puts its count before the label, so only the end of the name is matched.
 */
const approvalsTab = (page: Page) => page.getByRole("navigation").getByRole("button", { name: /Approvals$/ });
const cards = (page: Page) => page.getByRole("list", { name: /Leave requests|Expense claims/ }).getByRole("listitem");

async function openApprovals(page: Page, who: Who): Promise<void> {
  await signedIn(page, who);
  // Waiting for the count shows that the waiting items have loaded before the tab is opened.
  await expect(approvalsTab(page)).toHaveText(/^5/);
  await approvalsTab(page).click();
  await expect(page.getByRole("heading", { name: "Approvals", exact: true })).toBeVisible();
}

test("an owner approves a leave request with a note, and the badge falls", async ({ page, standIn }) => {
  await openApprovals(page, OWNER);
  await expect(page.getByRole("button", { name: "Leave", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(cards(page)).toHaveCount(2);
  await expectAccessible(page);

  const first = cards(page).first();
  // The card's own button is labelled "Open " and the name; cutting those five characters leaves
  // the name, which the sheet must repeat.
  const name = (await first.getByRole("button", { name: /^Open / }).getAttribute("aria-label"))?.slice("Open ".length) ?? "";
  await first.getByRole("button", { name: "Approve" }).click();
  // Once the sheet is open, several buttons read "Approve", so the confirming click below is
  // looked up inside the dialog.
  const sheet = page.getByRole("dialog", { name: "Approve" });
  await expect(sheet).toContainText(name);
  await expectAccessible(page);
  await sheet.getByRole("textbox", { name: "Note" }).fill("  Enjoy the trip ");
  await sheet.getByRole("button", { name: "Approve" }).click();

  await expect(page.getByText("Leave approved.")).toBeVisible();
  // The default view holds only waiting requests, so the approved one leaves it and two become
  // one.
  await expect(cards(page)).toHaveCount(1);
  await expectAccessible(page);
  // The selected tab shows no badge: look from the dashboard.
  await page.getByRole("navigation").getByRole("button", { name: /Today$/ }).click();
  await expect(approvalsTab(page)).toHaveText(/^4/);
  await approvalsTab(page).click();
  const [call] = (await standIn.calls("leave.php")).filter((c) => c.method === "POST");
  // The note was typed with spaces around it and must arrive trimmed. The comparison is exact, so
  // the body may hold nothing beyond these three fields.
  expect(call.body).toEqual({ id: expect.any(Number), decision: "approve", note: "Enjoy the trip" });

  // Decided requests are found under "All", where the note now shows on its card.
  await page.getByRole("button", { name: "All", exact: true }).click();
  await expect(cards(page).filter({ hasText: "Note: Enjoy the trip" })).toHaveCount(1);
});

test("a refused decision says why and keeps the request waiting", async ({ page, standIn }) => {
  await openApprovals(page, OWNER);
  await expect(cards(page)).toHaveCount(2);
  // No action is given to match on, because a leave decision carries none in its body.
  await standIn.failNext({ method: "POST", path: "leave.php", status: 409, body: { ok: false, error: "decided", message: "Someone decided this already." } });
  await cards(page).first().getByRole("button", { name: "Reject" }).click();
  const sheet = page.getByRole("dialog", { name: "Reject" });
  await sheet.getByRole("button", { name: "Reject" }).click();
  await expect(page.getByText("Someone decided this already.")).toBeVisible();
  // The refused request must not vanish from the list as an approved one does.
  await expect(cards(page)).toHaveCount(2);
  await expectAccessible(page);
});

test("the expense claims open a receipt full screen", async ({ page }) => {
  await openApprovals(page, OWNER);
  await page.getByRole("button", { name: "Expenses", exact: true }).click();
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByText(/^3 claims, ₹4,850 in all$/)).toBeVisible();
  await expectAccessible(page);

  await cards(page).first().getByRole("button", { name: /^Bill of / }).click();
  const picture = page.getByRole("img", { name: /^Bill of / });
  await expect(picture).toBeVisible();
  // An image element can be visible while its picture failed to load. A natural width above zero
  // proves that the file arrived and was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page);
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "To pay", exact: true }).click();
  // Claims ready for payment are settled together, from a button on the card.
  await expect(cards(page).first().getByRole("button", { name: "Pay all" })).toBeVisible();
});

test("a view-only manager sees the requests without decisions", async ({ page }) => {
  await openApprovals(page, VIEWER);
  await expect(page.getByText("View only")).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // The two cards are awaited first, so finding no button can't simply mean that the list was
  // still empty.
  await expect(page.getByRole("button", { name: "Approve" })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole("button", { name: "More options" }).click();
  // A list of texts must match in number and order, so this also proves that "Add leave" is not
  // offered to a view-only manager.
  await expect(page.getByRole("menuitem")).toHaveText(["Leave types", "Leave balances", "Expense categories"]);
});
