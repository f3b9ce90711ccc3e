/*
 * Tests the placeholder of an empty list: its texts and its pull to refresh. The touches are fired
 * by hand inside an async act, so that state changes from a refresh that starts or ends are
 * applied before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { EmptyState } from "#/ui/widgets/empty-state";

/**
 * Plays a one-finger pull that starts at y 100, moves 10 pixels and then moves by the distance, so
 * a distance of 300 ends at 410. The touch ends with an empty list because no finger is left on
 * the screen.
 */
function pull(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 110 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 110 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

it("shows the title and, when given, the subtitle", () => {
  const { rerender } = render(<EmptyState title="No holidays" subtitle="Add the year's holidays." />);
  expect(screen.getByText("No holidays")).toBeInTheDocument();
  expect(screen.getByText("Add the year's holidays.")).toBeInTheDocument();
  rerender(<EmptyState title="No holidays" subtitle="" />);
  expect(screen.queryByText("Add the year's holidays.")).toBeNull();
});

it("refreshes when pulled down although its text fits, spinning until the refresh ends", async () => {
  // Takes over the resolve function once a refresh starts, so the test decides when that refresh
  // ends.
  let finish = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<EmptyState title="No holidays" onRefresh={onRefresh} />);

  await act(async () => pull(screen.getByText("No holidays"), 300));
  expect(onRefresh).toHaveBeenCalledOnce();
  expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeInTheDocument();

  // A second pull during a running refresh must not start another one.
  await act(async () => pull(screen.getByText("No holidays"), 300));
  expect(onRefresh).toHaveBeenCalledOnce();

  await act(async () => finish());
  expect(screen.queryByRole("progressbar")).toBeNull();
});

it("does not refresh after a short pull or a failed refresh keeps it usable", async () => {
  const onRefresh = vi.fn(() => Promise.reject(new Error("offline")));
  render(<EmptyState title="No holidays" onRefresh={onRefresh} />);

  // This pull covers 50 pixels in all, too short to count as a refresh.
  await act(async () => pull(screen.getByText("No holidays"), 40));
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByRole("progressbar")).toBeNull();

  // The refresh rejects, yet the spinner must go away and the next pull must call onRefresh again.
  await act(async () => pull(screen.getByText("No holidays"), 300));
  expect(onRefresh).toHaveBeenCalledOnce();
  expect(screen.queryByRole("progressbar")).toBeNull();
  await act(async () => pull(screen.getByText("No holidays"), 300));
  expect(onRefresh).toHaveBeenCalledTimes(2);
});
