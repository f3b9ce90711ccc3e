/*
 * Checks the dropdown from the user's side: which label stands for the chosen key, and which key
 * comes back for a picked label. The value is fixed in each render and onChange is a mock, so a
 * pick is reported but never changes what is shown. The cases differ mainly in whether a none
 * entry is offered and whether the key is in the list.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextDropdown } from "#/ui/widgets/text-dropdown";

const months = [
  { key: "2026-11", label: "November 2026" },
  { key: "2026-12", label: "December 2026" },
];

/**
 * The listbox can be found only after the click has opened it, so the two steps keep this order.
 */
async function pick(name: string) {
  await userEvent.click(screen.getByRole("combobox", { name: "Month" }));
  await userEvent.click(within(screen.getByRole("listbox", { name: "Month" })).getByRole("option", { name }));
}

it("shows the chosen key's label and reports the key picked", async () => {
  const onChange = vi.fn();
  render(<TextDropdown label="Month" value="2026-12" choices={months} onChange={onChange} />);
  expect(screen.getByRole("combobox", { name: "Month" })).toHaveTextContent("December 2026");
  await pick("November 2026");
  expect(onChange).toHaveBeenCalledExactlyOnceWith("2026-11");
});

// The unlisted "2025-01" falls back to index 0, the none entry, and picking that same entry must
// still report null.
it.each([
  { value: null, name: "Any month", reported: null },
  { value: "2026-12", name: "Any month", reported: null },
  // Shown as the none entry, an unlisted key is replaced by picking that entry.
  { value: "2025-01", name: "Any month", reported: null },
  { value: "2025-01", name: "November 2026", reported: "2026-11" },
])("with a none entry, over $value, picking $name reports $reported", async ({ value, name, reported }) => {
  // The spy is in place before the render, so a console warning about a value outside the options
  // would be caught.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const onChange = vi.fn();
  render(<TextDropdown label="Month" value={value} choices={months} noneLabel="Any month" onChange={onChange} />);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
  await pick(name);
  expect(onChange).toHaveBeenCalledExactlyOnceWith(reported);
});

it("without a none entry, leaves an unlisted key blank", () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  render(<TextDropdown label="Month" value="2025-01" choices={months} onChange={() => undefined} />);
  // Looks for word characters instead of an empty text, so an invisible filler in the blank box
  // does not matter.
  expect(screen.getByRole("combobox", { name: "Month" })).not.toHaveTextContent(/\w/);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

it("stays closed and quiet when disabled", async () => {
  const onChange = vi.fn();
  render(<TextDropdown label="Month" value="2026-12" choices={months} disabled onChange={onChange} />);
  await userEvent.click(screen.getByRole("combobox", { name: "Month" }));
  expect(screen.queryByRole("listbox")).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});
