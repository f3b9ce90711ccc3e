/*
 * Checks IdDropdown through the page it renders: the field is found by its label, opened with a
 * click, and an option is picked from the listbox of the same name. The helpers render the field
 * with a spy for its changes and do the two clicks. The cases cover both directions: which text an
 * id shows, and which id a picked entry reports.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import type { IdName } from "#/ui/widgets/id-dropdown";

const items: IdName[] = [
  { id: 3, name: "Accounts" },
  { id: 5, name: "Stores" },
];

/**
 * Leaving out the third argument gives the none entry. Passing `{}` replaces the whole default, so
 * `noneLabel` is undefined and the list starts with the first item.
 */
function renderDropdown(value: number, list: IdName[] = items, { noneLabel }: { noneLabel?: string } = { noneLabel: "All departments" }) {
  const onChange = vi.fn();
  render(<IdDropdown label="Department" value={value} items={list} noneLabel={noneLabel} onChange={onChange} />);
  return { onChange, field: screen.getByRole("combobox", { name: "Department" }) };
}

async function pick(field: HTMLElement, name: string) {
  await userEvent.click(field);
  await userEvent.click(within(screen.getByRole("listbox", { name: "Department" })).getByRole("option", { name }));
}

it("shows the label above the field and the item whose id is the value", () => {
  const { field } = renderDropdown(5);
  expect(screen.getByRole("group", { name: "Department" })).toContainElement(field);
  expect(field).toHaveTextContent("Stores");
});

// With the none entry the ids are [0, 3, 5]: 7 and -1 are not found and fall back to index 0,
// while 0 is found there.
it.each([7, 0, -1])("shows the none label, without a warning, when no item has the id %i", (value) => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const { field } = renderDropdown(value);
  expect(field).toHaveTextContent("All departments");
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

it("lists the none entry first, then the items in order, under the field's name", async () => {
  const { field } = renderDropdown(3);
  await userEvent.click(field);
  const options = within(screen.getByRole("listbox", { name: "Department" })).getAllByRole("option");
  expect(options.map((option) => option.textContent)).toEqual(["All departments", "Accounts", "Stores"]);
});

// The last case picks the entry already shown, which is still reported.
it.each([
  { value: 0, name: "Stores", reported: 5 },
  { value: 3, name: "All departments", reported: 0 },
  // The field shows the none entry over an id it does not list; picking that entry still replaces the id.
  { value: 7, name: "All departments", reported: 0 },
  { value: 5, name: "Stores", reported: 5 },
])("over $value, picking $name reports $reported", async ({ value, name, reported }) => {
  const { field, onChange } = renderDropdown(value);
  await pick(field, name);
  expect(onChange).toHaveBeenCalledExactlyOnceWith(reported);
});

it("without a none entry, leaves an unlisted id blank and reports the item picked", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const { field, onChange } = renderDropdown(7, items, {});
  // An empty field and a lone zero-width space both count as blank.
  expect(field).toHaveTextContent(/^\u200b?$/);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
  await userEvent.click(field);
  const options = within(screen.getByRole("listbox", { name: "Department" })).getAllByRole("option");
  expect(options.map((option) => option.textContent)).toEqual(["Accounts", "Stores"]);
  await userEvent.click(options[0]);
  expect(onChange).toHaveBeenCalledWith(3);
});

// The text "12" becomes 12 and so matches the value, 4.9 is cut to 4, and the numeric name 7
// becomes the text that `pick` looks for.
it("takes ids sent as text or fractions as whole numbers", async () => {
  // Replies are not always typed as the records promise.
  const loose = [{ id: "12", name: "Night" }, { id: 4.9, name: 7 }] as unknown as IdName[];
  const { field, onChange } = renderDropdown(12, loose);
  expect(field).toHaveTextContent("Night");
  await pick(field, "7");
  expect(onChange).toHaveBeenCalledWith(4);
});
