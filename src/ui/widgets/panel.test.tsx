import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Panel } from "#/ui/widgets/panel";

it("without a tap action is not a button", () => {
  render(<Panel>Today</Panel>);
  expect(screen.getByText("Today")).toBeInTheDocument();
  expect(screen.queryByRole("button")).toBeNull();
  expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
});

it("with a tap action is one button that runs it", async () => {
  const onTap = vi.fn();
  render(
    <Panel onTap={onTap} padding={12}>
      Today
    </Panel>,
  );
  const card = screen.getByRole("button", { name: "Today" });
  expect(card).toHaveStyle({ padding: "12px" });
  await userEvent.click(card);
  expect(onTap).toHaveBeenCalledOnce();
});
