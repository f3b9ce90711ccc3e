/*
 * Walks one session from the organisation code through the email step to the five shell tabs,
 * running the accessibility check on every screen once something on it is visible, because the
 * check judges the page only as it stands at that moment.
 */
import { expectAccessible } from "./axe";
import { OWNER, chooseOrganisation, expect, signIn, test } from "./fixtures";

test("the gate's screens and the shell's tabs have no accessibility findings", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByLabel("Organisation code")).toBeVisible();
  await expectAccessible(page);

  await chooseOrganisation(page, "demo");
  await expect(page.getByLabel("Email address")).toBeVisible();
  await expectAccessible(page);

  await signIn(page, OWNER);
  const tabs = page.getByRole("navigation");
  // The "Today" tab's heading is the organisation's name.
  const headings: Record<string, string> = { Today: "Demo Industries" };
  for (const label of ["Today", "Approvals", "Reports", "Employees", "More"]) {
    // The pattern is tied only to the end of the name, so a badge count in front, as in "5
    // Approvals", still matches.
    await tabs.getByRole("button", { name: new RegExp(`${label}$`) }).click();
    await expect(page.getByRole("heading", { name: headings[label] ?? label, exact: true })).toBeVisible();
    await expectAccessible(page);
  }
});
