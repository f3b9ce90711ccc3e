// The shift roster for an owner and a view-only manager, and Set shift: from the floating button with a
// department chosen, from a person's card, a refused write and the date picker.

import { accounts, openMore, signIn } from "./shell.mjs";

export default function roster({ baseUrl }) {
  const entry = (name, who, steps) => ({
    name: `roster-${name}`,
    path: "/",
    fullPage: false,
    settleMs: 400,
    prepare: async (page) => {
      await page.request.post(`${baseUrl}/__fake/reset`);
      await signIn(page, baseUrl, accounts[who]);
      await openMore(page);
      await page.getByRole("button", { name: "Shift roster", exact: true }).click();
      await page.getByRole("list", { name: "Shift roster" }).getByRole("listitem").first().waitFor();
      await steps(page);
    },
  });
  const openSetShift = async (page) => {
    await page.getByRole("button", { name: "Set shift" }).click();
    await page.getByRole("heading", { name: "Set shift" }).waitFor();
  };
  const setForDepartment = async (page) => {
    await openSetShift(page);
    await page.getByRole("combobox", { name: "For" }).click();
    await page.getByRole("option", { name: "A department" }).click();
    await page.getByRole("button", { name: /^MOR / }).click();
  };

  return [
    entry("owner", "owner", async () => {}),
    entry("viewer", "viewer", async () => {}),
    entry("set", "owner", async (page) => {
      await setForDepartment(page);
      await page.getByRole("button", { name: "Save" }).click();
      await page.getByRole("heading", { name: "Shift roster", exact: true }).waitFor();
      await page.getByRole("button", { name: "Day off" }).waitFor({ state: "detached" });
    }),
    entry("apply", "owner", setForDepartment),
    entry("person", "owner", async (page) => {
      await page.getByRole("list", { name: "Shift roster" }).getByRole("listitem").first().getByRole("button").click();
      await page.getByRole("heading", { name: "Set shift" }).waitFor();
    }),
    entry("refused", "owner", async (page) => {
      await openSetShift(page);
      await page.getByRole("button", { name: "Save" }).click();
      await page.getByRole("alert").waitFor();
    }),
    entry("date", "owner", async (page) => {
      await openSetShift(page);
      await page.getByRole("button", { name: /^From, / }).click();
      await page.getByRole("dialog", { name: "Choose a date" }).waitFor();
    }),
  ];
}
