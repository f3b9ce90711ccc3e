/*
 * Checks what a menu row shows and that a tap reaches its action, with the icon given once as an
 * element and once as a component.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import Event from "@mui/icons-material/Event";
import { MenuRow } from "#/ui/widgets/menu-row";

it.each([
  ["", "Holidays"],
  [undefined, "Holidays"],
  ["Dates off for everyone", "HolidaysDates off for everyone"],
])("with the subtitle %j shows %j", (subtitle, text) => {
  render(<MenuRow icon={<Event />} title="Holidays" subtitle={subtitle} color="#0E7490" onTap={() => undefined} />);
  // The pattern is anchored at both ends, so a missing or empty subtitle must add no text after
  // the title.
  expect(screen.getByRole("button")).toHaveTextContent(new RegExp(`^${text}$`));
});

it("runs the tap action, with an icon given as a component", async () => {
  const onTap = vi.fn();
  render(<MenuRow icon={Event} title="Holidays" color="#0E7490" onTap={onTap} />);
  await userEvent.click(screen.getByRole("button", { name: "Holidays" }));
  expect(onTap).toHaveBeenCalledOnce();
  expect(screen.getAllByTestId("EventIcon")).toHaveLength(1);
});
