/*
 * Checks when the search field passes its text on. Animation frames are queued by hand, so a test
 * decides when the browser "draws" and can look at the field before and after. Changes wait for
 * that frame, while Enter does not.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SearchField } from "./search-field";

let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  // `push` returns the queue's new length, which serves as the numeric handle the real function
  // would return.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
});
afterEach(() => vi.restoreAllMocks());

/** The browser draws its next frame: what waits for it runs in the task after. */
const drawFrame = () => act(() => frames.splice(0).forEach((frame) => frame(performance.now())));

it("tells the text after the frame that shows it, once for keys typed before then, busy until it has", async () => {
  const onChange = vi.fn();
  render(<SearchField value="" onChange={onChange} />);
  await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "ravi");

  // Four keys are typed and no frame is drawn yet: the input already has the text, but the list
  // has not been told.
  expect(screen.getByRole("searchbox")).toHaveValue("ravi");
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByRole("search")).toHaveAttribute("aria-busy", "true");

  drawFrame();
  await waitFor(() => expect(screen.getByRole("search")).toHaveAttribute("aria-busy", "false"));
  expect(onChange.mock.calls).toEqual([["ravi"]]);

  // A second round proves that the field accepts a new wait after the first has finished.
  await userEvent.type(screen.getByRole("searchbox"), "{Backspace}");
  drawFrame();
  await waitFor(() => expect(onChange).toHaveBeenLastCalledWith("rav"));
  expect(onChange).toHaveBeenCalledTimes(2);
});

it("tells nothing once the field is gone", async () => {
  const onChange = vi.fn();
  const { unmount } = render(<SearchField value="" onChange={onChange} />);
  await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "a");
  unmount();
  // The queued frame still runs after the unmount, so the field itself has to notice that it is
  // gone.
  drawFrame();
  // A timer set now runs after the field's own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onChange).not.toHaveBeenCalled();
});

it("starts from the text given and tells the search key's text at once", async () => {
  const onSubmit = vi.fn();
  render(<SearchField value="zoe" onChange={vi.fn()} onSubmit={onSubmit} label="Search staff" />);
  // No frame is drawn in this test, so the submitted text cannot have waited for one.
  await userEvent.type(screen.getByRole("searchbox", { name: "Search staff" }), "y{Enter}");
  expect(onSubmit).toHaveBeenCalledWith("zoey");
});
