/*
 * Drives the salary group editor as a user would and checks the start values of a new group, the
 * exact body it saves, and that entries outlive a refusal or a removed row. showEditor signs in,
 * pushes the editor above a base and returns the result it closes with; it has to run before
 * saves, which reads the shared standIn. Text is pasted at the end of a field, so expected values
 * are the old text plus the new.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { GroupEditScreen } from "./group-edit-screen";

let standIn: StandInKit;

/**
 * The choices the editor offers. The `unit` of a calculation names its value field, which is why
 * the tests look for "Amount" or "Percent".
 */
const SETUP: JsonObject = {
  basis: [{ key: "month", label: "Monthly" }, { key: "day", label: "Daily" }],
  calc: [
    { key: "fixed", label: "Fixed amount", unit: "Amount" },
    { key: "percent", label: "Percentage of a component", unit: "Percent" },
  ],
};

/**
 * Without a group the editor opens a new one; with a group it opens that one for editing.
 */
async function showEditor(group?: JsonObject) {
  const signed = await signedInSession(signedInUser({ canWrite: true }));
  ({ standIn } = signed);
  const user = userEvent.setup();
  const { closed: result } = pushOverBase<boolean>(signed.session, (close) => <GroupEditScreen setup={SETUP} group={group} close={close} />);
  // Waits for the Name field, so a test starts with the form on the page.
  await screen.findByRole("textbox", { name: "Name" });
  return { user, result };
}

/**
 * Bodies of the saves sent so far, refused ones included.
 */
const saves = async () => (await standIn.calls("payroll.php")).filter((call) => call.method === "POST").map((call) => call.body as JsonObject);

/** Pastes at the end of the field: quicker than typing key by key on a loaded machine. */
async function enter(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

async function choose(user: ReturnType<typeof userEvent.setup>, card: HTMLElement, field: string, option: string) {
  await user.click(within(card).getByRole("combobox", { name: field }));
  // The option is looked for on the whole screen, not within the card, as an open list need not
  // sit inside it.
  await user.click(await screen.findByRole("option", { name: option }));
}


describe("GroupEditScreen", () => {
  it("opens a new group on one Basic earning, fixed and reduced for unpaid days, that cannot be removed", async () => {
    await showEditor();
    expect(screen.getByRole("heading", { name: "New salary group" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Component 1" })).toHaveValue("Basic");
    expect(screen.getByRole("combobox", { name: "Paid" })).toHaveTextContent("Monthly");
    expect(screen.getByRole("button", { name: "Earning" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("switch", { name: "Reduce for unpaid days" })).toBeChecked();
    expect(screen.getByRole("button", { name: "Remove" })).toBeDisabled();
  });

  it("saves a percentage of a new row by its made key, and keeps the type on a re-tap", async () => {
    const { user, result } = await showEditor();
    await enter(user, screen.getByRole("textbox", { name: "Name" }), " Drivers ");
    // The field already holds "Basic", so pasting " Pay" makes it "Basic Pay".
    await enter(user, screen.getByRole("textbox", { name: "Component 1" }), " Pay");
    await user.click(screen.getByRole("button", { name: "Add component" }));
    await enter(user, screen.getByRole("textbox", { name: "Component 2" }), "PF");
    // Names such as "Deduction" occur in both rows, so the searches that follow are narrowed to
    // the second row's element.
    const second = screen.getByRole("textbox", { name: "Component 2" }).closest("[data-row]") as HTMLElement;
    await user.click(within(second).getByRole("button", { name: "Deduction" }));
    // The second tap is deliberate: choosing the same type again must not clear it.
    await user.click(within(second).getByRole("button", { name: "Deduction" }));
    await choose(user, second, "Worked out as", "Percentage of a component");
    // The new row is offered under its typed name although it has not been saved and has no key
    // from the server.
    await choose(user, second, "Of", "Basic Pay");
    await enter(user, within(second).getByRole("textbox", { name: "Percent" }), "12");
    // Index 0 is the first row's field; the second row's is labelled "Percent" by now.
    await enter(user, screen.getAllByRole("textbox", { name: "Amount" })[0], "9000");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(result).resolves.toBe(true);
    // Both rows go with an empty key because they are new, so the percentage points at its base by
    // a key made from the name: "Basic Pay" becomes "basic_pay". Values stay text, and only the
    // earning carries prorate here.
    expect(await saves()).toEqual([
      {
        action: "group_save",
        id: 0,
        name: "Drivers",
        basis: "month",
        rows: [
          { key: "", name: "Basic Pay", type: "earning", calc: "fixed", value: "9000", prorate: true },
          { key: "", name: "PF", type: "deduction", calc: "percent", value: "12", of: "basic_pay" },
        ],
      },
    ]);
  });

  it("keeps every entry after a refused save, and sends an unknown basis back", async () => {
    // The basis "fortnight" is not among the choices in SETUP; it must still survive the editing
    // and be sent back unchanged.
    const group = { id: 4, name: "Old", basis: "fortnight", components: [{ key: "basic", name: "Basic", type: "earning", calc: "fixed", value: 5000.0 }] };
    const { user } = await showEditor(group);
    expect(screen.getByRole("textbox", { name: "Amount" })).toHaveValue("5000");
    // Queued before Save is tapped, so that the first save is the one refused.
    await standIn.failNext({ method: "POST", path: "payroll.php", action: "group_save", status: 400, body: { ok: false, error: "bad_request", message: "Check the group." } });
    await enter(user, screen.getByRole("textbox", { name: "Name" }), "er");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Check the group.")).toBeInTheDocument();
    // "Old" with "er" pasted behind it: the refusal must neither reset the form nor close the
    // page.
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Older");
    expect(screen.getByRole("textbox", { name: "Amount" })).toHaveValue("5000");
    expect((await saves())[0]).toMatchObject({ id: 4, basis: "fortnight" });
    // Save has to become usable again after the refusal, so the user can correct the group and
    // retry.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeEnabled());
  });

  it("removes a row without moving the others' fields", async () => {
    const { user } = await showEditor();
    await user.click(screen.getByRole("button", { name: "Add component" }));
    await enter(user, screen.getByRole("textbox", { name: "Component 2" }), "HRA");
    // Removes the first of two rows, the harder case: the remaining row moves up, and its field
    // must keep "HRA" rather than take over the removed row's text.
    await user.click(screen.getAllByRole("button", { name: "Remove" })[0]);
    expect(screen.getByRole("textbox", { name: "Component 1" })).toHaveValue("HRA");
    // One row is left, so it cannot be removed, just as in a new group.
    expect(screen.getByRole("button", { name: "Remove" })).toBeDisabled();
  });
});
