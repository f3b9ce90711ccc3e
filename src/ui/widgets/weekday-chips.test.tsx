/*
 * Checks that the seven day chips keep a four-column grid with none, some or all days chosen.
 */
import { render, screen } from "@testing-library/react";
import { WeekdayChips } from "#/ui/widgets/weekday-chips";

// Each list has an extra array around it because it.each spreads a row into arguments.
it.each([[[]], [[0, 6]], [[0, 1, 2, 3, 4, 5, 6]]])("lays the week out four to a row whichever days are chosen (%j)", (value) => {
  render(<WeekdayChips label="Weekly off" value={value} onToggle={() => {}} />);
  const row = screen.getByRole("button", { name: "Sun" }).parentElement;
  expect(row).toHaveStyle({ display: "grid", gridTemplateColumns: "repeat(var(--chip-columns), minmax(0, 1fr))" });
  expect(row?.style.getPropertyValue("--chip-columns")).toBe("4");
  expect(screen.getAllByRole("button")).toHaveLength(7);
});
