/*
 * Exercises the text field through its roles, names and descriptions, and through real key
 * presses. The fields are rendered by a small stateful wrapper, so typing works as it does in a
 * form. The Enter tests put fields in a form with a mock submit handler, to tell moving the focus
 * apart from sending the form.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { ComponentProps } from "react";
import { MONEY_ENTRY, TextEntry } from "#/ui/widgets/text-entry";

type EntryProps = Omit<ComponentProps<typeof TextEntry>, "value" | "onChange" | "label"> & { label?: string; start?: string };

/**
 * TextEntry shows just the value it is given, so the wrapper stores each change and passes it
 * back; with a fixed value typed characters would not stay. The start text seeds that state once.
 */
function Entry({ label = "Amount", start = "", ...rest }: EntryProps) {
  const [value, setValue] = useState(start);
  return <TextEntry label={label} value={value} onChange={setValue} {...rest} />;
}

it("is named by its label, shows its hint and sets the keyboard", () => {
  render(<Entry label="Phone" hint="Optional" type="tel" inputMode="tel" autoComplete="tel" />);
  const input = screen.getByRole("textbox", { name: "Phone" });
  expect(input).toHaveAttribute("placeholder", "Optional");
  expect(input).toHaveAttribute("inputmode", "tel");
  expect(input).toHaveAttribute("autocomplete", "tel");
  expect(screen.getByRole("group", { name: "Phone" })).toContainElement(input);
});

it("turns autofill off unless told", () => {
  render(<Entry />);
  expect(screen.getByRole("textbox", { name: "Amount" })).toHaveAttribute("autocomplete", "off");
});

it("shows a money entry's rupee sign before the value, with the decimal keyboard", async () => {
  render(<Entry {...MONEY_ENTRY} />);
  const input = screen.getByRole("textbox", { name: "Amount" });
  expect(input).toHaveAttribute("inputmode", "decimal");
  // The value of an input is not part of the text content, so the parent's text is that of the
  // adornment, and the anchored pattern proves the sign comes first.
  expect(input.parentElement).toHaveTextContent(/^₹/);
  await userEvent.type(input, "1250.50");
  expect(input).toHaveValue("1250.50");
});

// The maxLength attribute limits what a user types, not what code sets: "NIGHT" stops at the four
// characters "NIGH", while the twelve of "already long" stay whole over the same limit.
it("stops typing at its length limit and keeps a longer value it was given", async () => {
  render(
    <>
      <Entry label="Code" maxLength={4} />
      <Entry label="Note" maxLength={4} start="already long" />
    </>,
  );
  await userEvent.type(screen.getByRole("textbox", { name: "Code" }), "NIGHT");
  expect(screen.getByRole("textbox", { name: "Code" })).toHaveValue("NIGH");
  expect(screen.getByRole("textbox", { name: "Note" })).toHaveValue("already long");
});

it("moves to the form's next field on Enter when its key is next, and leaves the form unsent", async () => {
  // Cancelling the default lets a submit that did come through be counted without the form being
  // sent.
  const submit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
  render(
    <form onSubmit={submit}>
      <Entry label="Full name" enterKey="next" />
      <Entry label="Email" enterKey="done" />
    </form>,
  );
  const name = screen.getByRole("textbox", { name: "Full name" });
  expect(name).toHaveAttribute("enterkeyhint", "next");
  // Enter looks up the form's enabled fields in document order: "Full name" is at index 0, so the
  // focus goes to index 1, "Email".
  await userEvent.type(name, "Asha{Enter}");
  expect(screen.getByRole("textbox", { name: "Email" })).toHaveFocus();
  expect(submit).not.toHaveBeenCalled();
});

// With a submit button in the form, Enter in a field would normally submit it. The handler stays
// uncalled only because the key press is cancelled before the field loses focus.
it("closes the keyboard on Enter when its key is done, and leaves the form unsent", async () => {
  const submit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
  render(
    <form onSubmit={submit}>
      <Entry label="Email" enterKey="done" />
      <button type="submit">Save</button>
    </form>,
  );
  const email = screen.getByRole("textbox", { name: "Email" });
  expect(email).toHaveAttribute("enterkeyhint", "done");
  await userEvent.type(email, "asha@example.com{Enter}");
  expect(email).not.toHaveFocus();
  expect(submit).not.toHaveBeenCalled();
});

it("puts a control beside the field inside its labelled group", () => {
  // The group comes from the Field around the row, so a control placed beside the input shares its
  // label.
  render(<Entry label="Minutes" beside={<button type="button">Save</button>} />);
  expect(screen.getByRole("group", { name: "Minutes" })).toContainElement(screen.getByRole("button", { name: "Save" }));
});

// Both texts go through the one helper text, so only one can show. "Note" has a counter and a
// limit, so the three characters of "abc" give "3/10" and "Optional" is dropped; "PF" has no
// counter and keeps its note.
it("describes the field by its note, which the counter replaces when shown", () => {
  render(
    <>
      <Entry label="PF" note="Deduction" />
      <Entry label="Note" note="Optional" maxLength={10} counter start="abc" />
    </>,
  );
  expect(screen.getByRole("textbox", { name: "PF" })).toHaveAccessibleDescription("Deduction");
  expect(screen.getByRole("textbox", { name: "Note" })).toHaveAccessibleDescription("3/10");
});
