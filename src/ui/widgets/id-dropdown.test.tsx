import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import type { IdName } from "#/ui/widgets/id-dropdown";

const items: IdName[] = [
  { id: 3, name: "Accounts" },
  { id: 5, name: "Stores" },
];

function renderDropdown(value: number, list: IdName[] = items) {
  const onChange = vi.fn();
  render(<IdDropdown value={value} items={list} noneLabel="All departments" onChange={onChange} ariaLabel="Department" />);
  return { onChange, field: screen.getByRole("combobox", { name: "Department" }) };
}

it("shows the item whose id is the value", () => {
  const { field } = renderDropdown(5);
  expect(field).toHaveTextContent("Stores");
});

it.each([7, 0, -1])("shows the none label when no item has the id %i", (value) => {
  const { field } = renderDropdown(value);
  expect(field).toHaveTextContent("All departments");
});

it("lists the none entry first, then the items in order, under the field's name", async () => {
  const { field } = renderDropdown(3);
  await userEvent.click(field);
  const options = within(screen.getByRole("listbox", { name: "Department" })).getAllByRole("option");
  expect(options.map((option) => option.textContent)).toEqual(["All departments", "Accounts", "Stores"]);
});

it("reports the chosen item's id", async () => {
  const { field, onChange } = renderDropdown(0);
  await userEvent.click(field);
  await userEvent.click(screen.getByRole("option", { name: "Stores" }));
  expect(onChange).toHaveBeenCalledWith(5);
});

it("reports 0 when the none entry is chosen", async () => {
  const { field, onChange } = renderDropdown(3);
  await userEvent.click(field);
  await userEvent.click(screen.getByRole("option", { name: "All departments" }));
  expect(onChange).toHaveBeenCalledWith(0);
});

it("takes ids sent as text or fractions as whole numbers", async () => {
  // Replies are not always typed as the records promise.
  const loose = [{ id: "12", name: "Night" }, { id: 4.9, name: 7 }] as unknown as IdName[];
  const { field, onChange } = renderDropdown(12, loose);
  expect(field).toHaveTextContent("Night");
  await userEvent.click(field);
  await userEvent.click(screen.getByRole("option", { name: "7" }));
  expect(onChange).toHaveBeenCalledWith(4);
});
