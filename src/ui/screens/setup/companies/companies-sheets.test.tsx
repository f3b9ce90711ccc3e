/*
 * Covers the sheets for records whose ids are in none of the lists. Each test opens a sheet, picks
 * the none entry in every chooser, saves, and reads the body from the promise the sheet returned.
 * The open helper has to run first, because it renders the frame the sheet appears in.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { groupSheet, placementSheet } from "./companies-sheets";

const user = userEvent.setup();
const sheet = () => screen.getByRole("dialog");

/**
 * Each list has one entry and the ids run from 1 to 4, so the 9 in the records below matches
 * nothing.
 */
const data: JsonObject = {
  companies: [{ id: 1, name: "Demo Traders" }],
  departments: [{ id: 2, name: "Stores" }],
  categories: [{ id: 3, name: "Staff" }],
  shifts: [{ id: 4, name: "General" }],
};

/** Shows the sheet; wrapped, so that awaiting this does not wait for the sheet to close. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  const { session } = await signedInSession();
  render(<AppFrame session={session}>{null}</AppFrame>);
  let result!: Promise<T>;
  // Runs the callback at once and flushes the updates it causes, so the result is set and the
  // sheet can be queried on return.
  act(() => {
    result = show();
  });
  return { result };
}

async function pick(field: string, entry: string) {
  const chooser = within(sheet()).getByRole("combobox", { name: field });
  // The none entry is on display before it is picked, while the form still holds 9. If picking the
  // entry already shown changed nothing, 9 would be sent.
  expect(chooser).toHaveTextContent(entry);
  await user.click(chooser);
  await user.click(within(screen.getByRole("listbox", { name: field })).getByRole("option", { name: entry }));
}

// Every id below is missing from its list, so each field shows its none entry; picking it must send 0.
describe("over ids not among the choices", () => {
  it("a department's sheet sends Every company and Not set as 0", async () => {
    const { result } = await open(() => groupSheet("department", data, { id: 7, name: "Accounts", company_id: 9, shift_id: 9 }));
    await pick("Company", "Every company");
    await pick("Shift", "Not set");
    await user.click(within(sheet()).getByRole("button", { name: "Save" }));
    // Checks only the keys listed here; the name and kind are left open.
    await expect(result).resolves.toMatchObject({ action: "group_save", id: 7, company_id: 0, shift_id: 0 });
  });

  it("the staff placement sends each none entry as 0", async () => {
    const person: JsonObject = { id: "12", name: "Asha Rao", company_id: 9, department_id: 9, category_id: 9, shift_id: 9 };
    const { result } = await open(() => placementSheet(data, person));
    for (const [field, entry] of [
      ["Company", "None"],
      ["Department", "None"],
      ["Category", "None"],
      ["Shift", "From department or company"],
    ]) {
      await pick(field!, entry!);
    }
    await user.click(within(sheet()).getByRole("button", { name: "Save" }));
    await expect(result).resolves.toEqual({ action: "staff_save", emp: { "12": { company_id: 0, department_id: 0, category_id: 0, shift_id: 0 } } });
  });
});
