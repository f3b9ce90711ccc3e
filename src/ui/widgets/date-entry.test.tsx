/*
 * Tests the labelled date button together with the picker dialog it opens. Most tests click the
 * button, find the dialog by its name, answer it with OK or Cancel and then look at what onChange
 * received. The answer travels back through promises, so the tests wait for the outcome instead of
 * reading it right after the click.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { renderNav } from "#/test/nav-test-kit";
import { DateEntry } from "./date-entry";

// Loads the module once beforehand, so a later import of it resolves from the cache and its load
// time does not count against the time limit of findByRole.
beforeAll(async () => {
  await import("./picker-dialogs");
});

// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the month counted from 1, while Date counts from 0: day(2026, 3, 9) is 9 March at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const MARCH = { first: day(2026, 3, 1), last: day(2026, 3, 20) };

describe("DateEntry", () => {
  it.each([
    ["a date, named with its label", { value: day(2026, 3, 9) }, "Given on, 9 Mar 2026", "9 Mar 2026"],
    ["nothing chosen", {}, "Given on, Choose", "Choose"],
    ["nothing chosen, its own empty text", { empty: "Any day" }, "Given on, Any day", "Any day"],
    ["named by its date alone", { value: day(2026, 12, 16), namedByDate: true }, "16 Dec 2026", "16 Dec 2026"],
  ])("shows %s", (_case, props, name, text) => {
    renderNav(<DateEntry label="Given on" range={() => MARCH} onChange={() => {}} {...props} />);
    expect(screen.getByRole("group", { name: "Given on" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name })).toHaveTextContent(text);
  });

  // OK is pressed without choosing a day, so the day reported is the one the picker opened on. The
  // cases show the order of preference, which is value, then opensOn, then today, and that 2 April
  // is brought back to 20 March, the end of the range.
  it.each([
    ["its date", { value: day(2026, 3, 9), opensOn: day(2026, 3, 4) }, day(2026, 3, 9)],
    ["the day it is told while nothing is chosen", { opensOn: day(2026, 3, 4) }, day(2026, 3, 4)],
    ["today while nothing is chosen", {}, day(2026, 3, 12)],
    ["the range's last day for a date past it", { value: day(2026, 4, 2) }, day(2026, 3, 20)],
  ])("opens the picker on %s and answers the day taken", async (_case, props, opened) => {
    // Only Date is faked. Real timers have to keep running for the dialog and for the polling of
    // findByRole and waitFor.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The time of 9:30 makes the "today" case also prove that the day comes back at midnight.
    vi.setSystemTime(new Date(2026, 2, 12, 9, 30));
    const onChange = vi.fn();
    const { user } = renderNav(<DateEntry label="From" range={() => MARCH} onChange={onChange} {...props} />);
    await user.click(screen.getByRole("button", { name: /^From, / }));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(opened));
  });

  it("reads the range at each tap and offers only its days", async () => {
    let range = MARCH;
    const { user } = renderNav(<DateEntry label="From" value={day(2026, 3, 9)} range={() => range} onChange={() => {}} />);
    // Changed after the render and without another one, so the 11th can only be disabled if the
    // tap calls range() again.
    range = { first: day(2026, 3, 1), last: day(2026, 3, 10) };
    await user.click(screen.getByRole("button", { name: /^From, / }));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    expect(within(dialog).getByRole("gridcell", { name: "10" })).toBeEnabled();
    expect(within(dialog).getByRole("gridcell", { name: "11" })).toBeDisabled();
  });

  it("answers nothing when the picker is cancelled", async () => {
    const onChange = vi.fn();
    const { user } = renderNav(<DateEntry label="From" value={day(2026, 3, 9)} range={() => MARCH} onChange={onChange} />);
    await user.click(screen.getByRole("button", { name: /^From, / }));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    // Selects another day first, to prove that Cancel drops a choice already made in the dialog.
    await user.click(within(dialog).getByRole("gridcell", { name: "14" }));
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // Waits until the dialog is gone; checking onChange straight after the click could pass before
    // a wrong call had time to arrive.
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(onChange).not.toHaveBeenCalled();
  });
});
