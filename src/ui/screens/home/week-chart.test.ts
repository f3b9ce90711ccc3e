/*
 * Checks the week chart from its numbers up to its accessible name: the shared scale and block
 * heights, the weekday read from a date in several time zones, and the image role that depends on
 * there being days at all. Scale and weekday are tested as plain functions, the name through a
 * render.
 */
import { render, screen } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { describeInEachZone } from "#/test/zones";
import { BAR_AREA, blockHeight, WeekChart, weekBars, weekday } from "./week-chart";

describe("weekBars", () => {
  it("scales every block to the week's largest day", () => {
    const { bars, max } = weekBars([{ date: "2025-03-10", in: 30, absent: 5, leave: 5 }, { date: "2025-03-11", in: 10 }]);
    expect(max).toBe(40);
    // The first day totals 30 + 5 + 5 = 40, so its 30 becomes 104 * 30 / 40 = 78 and a 5 becomes
    // 13; together the blocks fill the 104.
    expect([bars[0].in, bars[0].leave, bars[0].absent].map((value) => blockHeight(value, max))).toEqual([78, 13, 13]);
    expect(bars[1]).toEqual({ date: "2025-03-11", in: 10, leave: 0, absent: 0 });
  });

  it("keeps the scale at 1 for a week of zeros and missing counts", () => {
    // A missing count, a text and a negative fraction must read as 0 for the sums below to be 0.
    const { bars, max } = weekBars([{ date: "2025-03-10" }, { date: "2025-03-11", in: "x", absent: -0.5 }]);
    expect(max).toBe(1);
    expect(bars.every((bar) => bar.in + bar.leave + bar.absent === 0)).toBe(true);
    expect(blockHeight(1, max)).toBe(BAR_AREA);
  });
});

describeInEachZone(() => {
  it.each([
    ["2025-03-09", "Sun"],
    ["2025-03-10", "Mon"],
    ["2025-11-02", "Sun"],
    ["2025-03-15", "Sat"],
    ["not a date", ""],
  ])("names %s as %o", (date, name) => {
    expect(weekday(date)).toBe(name);
  });
});

describe("WeekChart", () => {
  it("is an image named by its days", () => {
    render(createElement(WeekChart, { points: [{ date: "2025-03-11", in: 12, leave: 1, absent: 2 }] }));
    expect(screen.getByRole("img")).toHaveAccessibleName("Tue 12 in, 1 on leave, 2 absent");
  });

  it("is no image, and has no empty name, for a week without days", () => {
    const { container } = render(createElement(WeekChart, { points: [] }));
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("[aria-label]")).toBeNull();
  });
});
