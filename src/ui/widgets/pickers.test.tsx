/*
 * Drives the pickers as a screen would: call one, find its dialog by name, tap, then await the
 * promise it returned. The promise settles only once the dialog is answered or dismissed, so each
 * test must hold on to it while it works the dialog. Dates are built and compared in local time,
 * and the last block repeats a pick in several time zones.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { pressBack, renderNav } from "#/test/nav-test-kit";
import { describeInEachZone } from "#/test/zones";
import { clampDay, pickDate, pickTime } from "./pickers";

/**
 * Starts a picker inside act and hands back its pending promise. The callback has a block body so
 * that it returns nothing: returning the promise would make act wait for an answer the test has
 * yet to give.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  // Set by now, because act runs a synchronous callback before it returns.
  return result!;
}

// The dialogs load on first use; load them once up front so a busy machine does not race the queries.
beforeAll(async () => {
  await import("./picker-dialogs");
});

/**
 * Takes months from 1, while Date counts them from 0: day(2026, 3, 10) is new Date(2026, 2, 10),
 * 10 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("pickDate", () => {
  const range = { first: day(2026, 3, 1), last: day(2026, 3, 20) };

  it("answers the tapped day on OK, at local midnight", async () => {
    const { user } = renderNav();
    const result = open(() => pickDate(day(2026, 3, 10), range));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    await user.click(within(dialog).getByRole("gridcell", { name: "14" }));
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(day(2026, 3, 14));
  });

  it("offers only the days of the range", async () => {
    renderNav();
    // The promise is dropped on purpose, since this test looks at the open dialog and never
    // answers it.
    void open(() => pickDate(day(2026, 3, 10), range));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    // The range ends on 20 March, so 20 and 21 test both sides of its inclusive end.
    expect(within(dialog).getByRole("gridcell", { name: "21" })).toBeDisabled();
    expect(within(dialog).getByRole("gridcell", { name: "20" })).toBeEnabled();
  });

  it("shows the help text above the date, in place of the picker's own", async () => {
    renderNav();
    void open(() => pickDate(day(2026, 3, 10), { ...range, help: "Last 15 days" }));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    expect(within(dialog).getByText("Last 15 days")).toBeVisible();
    expect(within(dialog).queryByText("Select date")).toBeNull();
  });

  it("opens inside the range when the day lies before it, and OK answers that first day", async () => {
    const { user } = renderNav();
    // 5 January 2024 lies before the range, so clampDay returns 1 March 2026. That becomes the
    // dialog's draft, and OK answers it with no day tapped.
    const result = open(() => pickDate(day(2024, 1, 5), range));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(result).resolves.toEqual(day(2026, 3, 1));
  });

  it.each([
    ["Cancel", "cancel"],
    ["back", "back"],
  ])("answers nothing on %s, even after a day was tapped", async (_name, how) => {
    const { user, fakes } = renderNav();
    const result = open(() => pickDate(day(2026, 3, 10), range));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    // The tap changes only the dialog's own draft, which both ways out must discard.
    await user.click(within(dialog).getByRole("gridcell", { name: "12" }));
    if (how === "cancel") await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    else pressBack(fakes);
    await expect(result).resolves.toBeUndefined();
    // The promise can resolve before the dialog has left the page, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });
});

describe("pickTime", () => {
  it("answers the starting time on OK and nothing on Cancel", async () => {
    const { user } = renderNav();
    // Hour 14 is shown as 02:05 PM on the 12-hour clock but must come back as 14, not 2.
    const accepted = open(() => pickTime({ hour: 14, minute: 5 }));
    let dialog = await screen.findByRole("dialog", { name: "Choose a time" });
    expect(dialog).toHaveTextContent("02:05");
    expect(dialog).toHaveTextContent("PM");
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(accepted).resolves.toEqual({ hour: 14, minute: 5 });

    const cancelled = open(() => pickTime({ hour: 9, minute: 30 }));
    dialog = await screen.findByRole("dialog", { name: "Choose a time" });
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await expect(cancelled).resolves.toBeUndefined();
  });
});

describe("clampDay", () => {
  const first = day(2026, 1, 1);
  const last = day(2026, 12, 31);
  // The outer rows lie one day beyond each end: 31 December 2025 moves to 1 January 2026, and 1
  // January 2027 to 31 December 2026. The middle row stays as it is.
  it.each([
    [day(2025, 12, 31), first],
    [day(2026, 6, 15), day(2026, 6, 15)],
    [day(2027, 1, 1), last],
  ])("moves %s into the range", (given, expected) => {
    expect(clampDay(given, first, last)).toEqual(expected);
  });
});

describeInEachZone(() => {
  it("answers local midnight of the picked day across a daylight-saving change", async () => {
    const { user } = renderNav();
    // Clocks in zones on United States rules go forward on 8 March 2026, so the tapped day is the
    // one with the change.
    const result = open(() => pickDate(day(2026, 3, 7), { first: day(2026, 3, 1), last: day(2026, 3, 20) }));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    await user.click(within(dialog).getByRole("gridcell", { name: "8" }));
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    const picked = await result;
    // Compares local fields rather than an instant, so one expectation holds in each zone. Month 2
    // is March, and hour 0 shows the answer is midnight.
    expect([picked?.getFullYear(), picked?.getMonth(), picked?.getDate(), picked?.getHours()]).toEqual([2026, 2, 8, 0]);
  });
});
