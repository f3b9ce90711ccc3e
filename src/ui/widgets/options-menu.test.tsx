/*
 * Opens the menu the way a user does and checks the choice reported, the closing, and the expanded
 * state told to screen readers. A helper renders the menu and collects the chosen values.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OptionsMenu } from "#/ui/widgets/options-menu";

const CHOICES = [
  { label: "Fetch people", value: 1 },
  { label: "Settings", value: 2 },
];

function renderMenu() {
  // The same array is filled by later taps, so tests read it after acting.
  const chosen: number[] = [];
  render(<OptionsMenu choices={CHOICES} onChoose={(choice) => chosen.push(choice.value)} />);
  return { chosen, button: screen.getByRole("button", { name: "More options" }) };
}

it("opens on its button with the choices, and says so", async () => {
  const { button } = renderMenu();
  expect(button).toHaveAttribute("aria-expanded", "false");
  await userEvent.click(button);
  expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(["Fetch people", "Settings"]);
  expect(button).toHaveAttribute("aria-expanded", "true");
});

it("reports the choice tapped and closes", async () => {
  const { chosen, button } = renderMenu();
  await userEvent.click(button);
  await userEvent.click(screen.getByRole("menuitem", { name: "Settings" }));
  expect(chosen).toEqual([2]);
  // The button's state flips as soon as the anchor is cleared, but the menu stays in the document
  // until its closing transition ends, hence the wait below.
  expect(button).toHaveAttribute("aria-expanded", "false");
  await waitFor(() => expect(screen.queryByRole("menu")).not.toBeInTheDocument());
});

it("closes on Escape without a choice", async () => {
  const { chosen, button } = renderMenu();
  await userEvent.click(button);
  await userEvent.keyboard("{Escape}");
  await waitFor(() => expect(screen.queryByRole("menu")).not.toBeInTheDocument());
  expect(chosen).toEqual([]);
});
