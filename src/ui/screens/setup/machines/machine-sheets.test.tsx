/*
 * Opens the two sheets directly, without their screens, to check a record whose employee or
 * company is not among the choices. The app frame must be rendered first, since the sheets appear
 * inside it. Each test then keeps the sheet's pending promise, works the form, and checks the body
 * it resolves with.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { machineIdSheet } from "./machine-id-sheet";
import { machineSheet } from "./machine-sheet";

const sheet = () => screen.getByRole("dialog");
const user = userEvent.setup();

async function renderFrame() {
  const { session } = await signedInSession();
  render(<AppFrame session={session}>{null}</AppFrame>);
}

/**
 * Hands back the promise without waiting for it, since it settles only once the sheet closes.
 * `act` runs the callback at once, so `result` is set by the time it is returned.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * The list of options is looked up on the whole screen because the menu opens outside the dialog.
 */
async function pick(field: string, entry: string) {
  await user.click(within(sheet()).getByRole("combobox", { name: field }));
  await user.click(within(screen.getByRole("listbox", { name: field })).getByRole("option", { name: entry }));
}

// A record whose linked employee or company is missing from the choices shows the none entry.
describe("over an id not among the choices", () => {
  it("an ID linked to an unlisted employee is unlinked by picking Not linked", async () => {
    await renderFrame();
    const record: JsonObject = { pin: "007", sn: "BIO0001", machine: "Main gate", name: "Visitor", employee_id: 99 };
    const result = open(() => machineIdSheet(record, [{ id: 1, name: "Asha Rao (E001)" }]));
    expect(within(sheet()).getByRole("combobox", { name: "Employee" })).toHaveTextContent("Not linked");
    // The field already reads "Not linked", yet the form still holds 99; only picking the entry
    // sets it to 0.
    await pick("Employee", "Not linked");
    const unlink = within(sheet()).getByRole("button", { name: "Unlink" });
    // Enabled because the choice 0 now differs from the linked 99.
    expect(unlink).toBeEnabled();
    await user.click(unlink);
    await expect(result).resolves.toMatchObject({ action: "link", employee_id: 0, pin: "007" });
  });

  it("a machine of an unlisted company is saved with None as 0", async () => {
    await renderFrame();
    const record: JsonObject = { serial: "BIO0001", name: "Main gate", company_id: 9, enabled: true };
    const result = open(() => machineSheet(record, [{ id: 1, name: "Demo Traders" }]));
    expect(within(sheet()).getByRole("combobox", { name: "Company" })).toHaveTextContent("None");
    await pick("Company", "None");
    await user.click(within(sheet()).getByRole("button", { name: "Save" }));
    // Picking "None" has replaced the unlisted company 9 with 0.
    await expect(result).resolves.toMatchObject({ action: "device_save", company_id: 0 });
  });
});
