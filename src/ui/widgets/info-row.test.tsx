/*
 * Checks that the label column keeps its full width with the gutter counted inside it, leaving 118
 * - 12 = 106px for the text.
 */
import { render, screen } from "@testing-library/react";
import { InfoRow } from "#/ui/widgets/info-row";

it("keeps a gutter between the label column and its value", () => {
  render(<InfoRow label="Registered address" value="12 Long Road" />);
  const label = screen.getByText("Registered address");
  expect(label).toHaveStyle({ width: "118px", boxSizing: "border-box", paddingRight: "12px" });
  expect(screen.getByText("12 Long Road")).toHaveStyle({ flex: "1", fontWeight: "500" });
});
