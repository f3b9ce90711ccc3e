/*
 * Checks that the chip group shows the selection it is given and reports taps by key. The group is
 * rendered with fixed choices and a mock handler, and chips are looked up inside the labelled
 * group, which also proves that the label names it.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChipGroup } from "#/ui/widgets/chip-group";

const choices = [
  { key: "fixed", label: "Fixed" },
  { key: "month", label: "Per month" },
  { key: "day", label: "Per day" },
];

function renderGroup(chosen: string[], ticks?: boolean) {
  const onTap = vi.fn();
  render(<ChipGroup label="Pay type" choices={choices} chosen={chosen} onTap={onTap} ticks={ticks} />);
  const group = screen.getByRole("group", { name: "Pay type" });
  return { onTap, chip: (name: string) => within(group).getByRole("button", { name }) };
}

// None, one and several chosen keys, then a key that matches no choice: "hour" presses nothing and
// raises no error.
it.each([
  { chosen: [], pressed: [] },
  { chosen: ["month"], pressed: ["Per month"] },
  { chosen: ["fixed", "day"], pressed: ["Fixed", "Per day"] },
  { chosen: ["hour"], pressed: [] },
])("presses the chosen chips $chosen", ({ chosen, pressed }) => {
  renderGroup(chosen);
  // Matches on aria-pressed, and the list comes out in the order of the choices.
  expect(screen.queryAllByRole("button", { pressed: true }).map((chip) => chip.textContent)).toEqual(pressed);
});

it("reports the chip tapped, the chosen one too", async () => {
  const { onTap, chip } = renderGroup(["month"]);
  await userEvent.click(chip("Per day"));
  await userEvent.click(chip("Per month"));
  // The chosen keys stay ["month"] throughout, as the group leaves changing them to its owner;
  // tapping the chosen chip is reported too, so the owner can treat it as a toggle.
  expect(onTap.mock.calls).toEqual([["day"], ["month"]]);
});

it("ticks only the chosen chips when asked", () => {
  const { chip } = renderGroup(["day"], true);
  // These choices have no icons of their own, so any svg in a chip is the tick.
  expect(chip("Per day").querySelector("svg")).not.toBeNull();
  expect(chip("Fixed").querySelector("svg")).toBeNull();
});
