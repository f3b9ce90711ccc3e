/*
 * Checks that the title's padding and margin, added to the column's gap, come to 10 px: 10 + 0
 * without a gap, 0 + 10, and 14 − 4 for a wider one.
 */
import { render, screen } from "@testing-library/react";
import { SectionTitle } from "#/ui/widgets/section-title";

const row = () => screen.getByRole("heading", { name: "Result" }).parentElement as HTMLElement;

it.each([
  { gapBelow: undefined, paddingBottom: "10px", marginBottom: "0px" },
  { gapBelow: 10, paddingBottom: "0px", marginBottom: "0px" },
  { gapBelow: 14, paddingBottom: "0px", marginBottom: "-4px" },
])("leaves 10 between the title and its content in a column with a gap of $gapBelow", ({ gapBelow, paddingBottom, marginBottom }) => {
  render(<SectionTitle title="Result" gapBelow={gapBelow} />);
  expect(row()).toHaveStyle({ paddingTop: "20px", paddingBottom, marginBottom });
});
