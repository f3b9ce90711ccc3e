/*
 * Opens AssignScreen for one person and checks the fields it starts with, what survives switching
 * between its two forms, and the exact body it posts. showPay signs in, pushes the page and
 * returns a promise of the value the page closes with; a save is awaited through it before the
 * posts are read. standIn is set by showPay, so posts works only after it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { AssignScreen } from "./assign-screen";

let standIn: StandInKit;

/**
 * Group 4 belongs to the simple type "fixed", its id given as text, so it must not appear among
 * the salary groups. this_month is the middle of the three months, so a form that simply took the
 * first month would fail the test of the posted month.
 */
const SETUP: JsonObject = {
  groups: [
    {
      id: 1,
      name: "Monthly staff",
      active: true,
      components: [
        { key: "basic", name: "Basic", type: "earning", calc: "fixed", value: 0 },
        { key: "pf", name: "PF", type: "deduction", calc: "percent", value: 12 },
      ],
    },
    { id: 2, name: "Daily wages", active: true, components: [{ key: "wage", name: "Wage", type: "earning", calc: "per_day", value: 700 }] },
    { id: 4, name: "Fixed pay", active: true, components: [] },
  ],
  calc: [{ key: "fixed", unit: "Amount" }, { key: "percent", unit: "Percent" }, { key: "per_day", unit: "Rate per day" }],
  simple_groups: { fixed: "4" },
  simple_types: [{ key: "fixed", label: "Fixed amount", unit: "Paid in full, whatever the attendance" }],
  from_months: [{ month: "2026-11", name: "November 2026" }, { month: "2026-12", name: "December 2026" }, { month: "2027-01", name: "January 2027" }],
  this_month: "2026-12",
};

/**
 * The returned result settles only when the page closes. A test whose save is refused must leave
 * it alone, or it would wait without end.
 */
async function showPay(person: JsonObject) {
  const signed = await signedInSession(signedInUser({ canWrite: true }));
  ({ standIn } = signed);
  const user = userEvent.setup();
  const { closed: result } = pushOverBase<boolean>(signed.session, (close) => <AssignScreen setup={SETUP} person={person} close={close} />);
  await screen.findByRole("heading", { name: String(person.name) });
  return { user, result };
}

const posts = async () => (await standIn.calls("payroll.php")).filter((call) => call.method === "POST").map((call) => call.body as JsonObject);

/**
 * Picks an option the way a user does: opens the dropdown by its label, then clicks the option by
 * its visible name.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.click(screen.getByRole("combobox", { name: field }));
  await user.click(await screen.findByRole("option", { name: option }));
}

// The stand-in's first person, on Monthly staff with an own basic rate.
const ON_MONTHLY: JsonObject = { id: 1, name: "Meera Iyer", group_id: 1, rates: { basic: 25000.0, pf: 0 } };

describe("AssignScreen", () => {
  // The page stops this save itself, before anything is sent, which is why the list of posts stays
  // empty.
  it("asks for a group, without a request, when the person is on none", async () => {
    const { user } = await showPay({ id: 1, name: "Meera Iyer", group_id: 0, rates: [] });
    expect(screen.getByRole("combobox", { name: "Salary group" })).toHaveTextContent("Choose");
    expect(screen.queryByRole("heading", { name: "Rates" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Choose a salary group");
    expect(await posts()).toEqual([]);
  });

  it("starts the person's group with their rates, a 0 included, and starts another group empty", async () => {
    const { user } = await showPay(ON_MONTHLY);
    expect(screen.getByRole("textbox", { name: "Basic (Amount)" })).toHaveValue("25000");
    // A rate of 0 is an own rate and shows as "0"; an empty field would mean that the group's
    // amount applies.
    expect(screen.getByRole("textbox", { name: "PF (Percent)" })).toHaveValue("0");
    expect(screen.getByRole("textbox", { name: "PF (Percent)" })).toHaveAccessibleDescription("Deduction");
    await user.clear(screen.getByRole("textbox", { name: "Basic (Amount)" }));
    await user.type(screen.getByRole("textbox", { name: "Basic (Amount)" }), "9");
    await choose(user, "Salary group", "Daily wages");
    expect(screen.getByRole("textbox", { name: "Wage (Rate per day)" })).toHaveValue("");
    // The group's own 700 appears only as a placeholder, so the field's value stays empty and the
    // person gets no own rate by accident.
    expect(screen.getByRole("textbox", { name: "Wage (Rate per day)" })).toHaveAttribute("placeholder", "700");
    await choose(user, "Salary group", "Monthly staff");
    // The typed "9" is gone: changing the group clears the typed rates, and coming back shows the
    // rate on the person's record.
    expect(screen.getByRole("textbox", { name: "Basic (Amount)" })).toHaveValue("25000");
  });

  it("saves the group with an own rate and closes with true", async () => {
    const { user, result } = await showPay(ON_MONTHLY);
    await choose(user, "Salary group", "Daily wages");
    await user.type(screen.getByRole("textbox", { name: "Wage (Rate per day)" }), " 850 ");
    await choose(user, "From", "January 2027");
    await user.click(screen.getByRole("button", { name: "Save" }));
    // Waiting for the page to close makes sure the post has been made before it is read.
    await expect(result).resolves.toBe(true);
    // The spaces around 850 are trimmed, and only the component of the new group is sent; the
    // basic and pf rates of the old group stay out.
    expect(await posts()).toEqual([{ action: "assign", employee_id: 1, group_id: 2, from_month: "2027-01", rates: { wage: "850" } }]);
  });

  it("pays one amount without the overtime of the fixed type, and keeps both forms' entries across the switch", async () => {
    const { user, result } = await showPay(ON_MONTHLY);
    // The field starts with "0" and is not cleared, so typing 5 makes "05", the text looked for
    // after the switch back.
    await user.type(screen.getByRole("textbox", { name: "PF (Percent)" }), "5");
    await user.click(screen.getByRole("button", { name: "One amount" }));
    expect(screen.getByRole("combobox", { name: "Paid" })).toHaveTextContent("Fixed amount");
    expect(screen.queryByRole("textbox", { name: "Overtime, an hour" })).not.toBeInTheDocument();
    expect(screen.getByText("Paid in full, whatever the attendance")).toBeInTheDocument();
    await user.type(screen.getByRole("textbox", { name: "Amount" }), "18000");
    await user.click(screen.getByRole("button", { name: "Salary group" }));
    expect(screen.getByRole("textbox", { name: "PF (Percent)" })).toHaveValue("05");
    await user.click(screen.getByRole("button", { name: "One amount" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(result).resolves.toBe(true);
    // The amount typed before the visit to the other form is still sent. Overtime and late fine go
    // out empty for the fixed type, and the untouched month is this_month.
    expect(await posts()).toEqual([{ action: "fixed", type: "fixed", employee_id: 1, amount: "18000", overtime: "", late_fine: "", from_month: "2026-12" }]);
  });

  it("keeps every entry when the service refuses the save", async () => {
    const { user } = await showPay(ON_MONTHLY);
    await user.clear(screen.getByRole("textbox", { name: "Basic (Amount)" }));
    // The page does not check that a rate is a number, so "ten" is sent and the refusal comes back
    // from the service.
    await user.type(screen.getByRole("textbox", { name: "Basic (Amount)" }), "ten");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Enter a number for Basic, or leave it empty.");
    expect(screen.getByRole("textbox", { name: "Basic (Amount)" })).toHaveValue("ten");
    expect(screen.getByRole("combobox", { name: "Salary group" })).toHaveTextContent("Monthly staff");
    // Save must be usable again after a refusal, so the user can correct the entry and retry.
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  // Group 4 is the group of the simple type "fixed", so the page opens on One amount. Unlike a
  // component's rate, a salary of 0 is shown as an empty field.
  it("opens a person paid one amount on it, an amount of 0 left empty, and offers no simple type's group", async () => {
    const { user } = await showPay({ id: 1, name: "Meera Iyer", group_id: 4, rates: { salary: 0, overtime: 0, late_fine: 0 } });
    expect(screen.getByRole("button", { name: "One amount" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("textbox", { name: "Amount" })).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "Salary group" }));
    // The simple type's group does not carry over as a chosen salary group, so the other form
    // starts with none.
    expect(screen.getByRole("combobox", { name: "Salary group" })).toHaveTextContent("Choose");
    await user.click(screen.getByRole("combobox", { name: "Salary group" }));
    expect((await screen.findAllByRole("option")).map((option) => option.textContent)).toEqual(["Choose", "Monthly staff", "Daily wages"]);
  });
});
