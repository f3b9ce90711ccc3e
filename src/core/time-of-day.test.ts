/*
 * Pins the clock conversions at their edges: midnight, noon, the minute before noon and
 * single-digit parts.
 */
import { describe, expect, it } from "vitest";
import { clockLabel, clockText, parseClock } from "./time-of-day";

describe("clockLabel", () => {
  it.each([
    ["10:00", "10:00 AM"],
    ["19:00", "7:00 PM"],
    ["00:30", "12:30 AM"],
    ["12:00", "12:00 PM"],
    ["11:59", "11:59 AM"],
    ["23:05", "11:05 PM"],
  ])("reads %s as %s", (text, label) => {
    expect(clockLabel(text)).toBe(label);
  });

  // Each text makes parseClock give null, so the label is the input itself; 24 and 60 are the
  // first values past their ranges.
  it.each(["", "9:30", "24:00", "10:60", "10.00", "10:00:00"])("shows %j, which is not HH:mm, as it is", (text) => {
    expect(clockLabel(text)).toBe(text);
  });
});

describe("parseClock and clockText", () => {
  it("reads an HH:mm text and writes a time back with two-digit parts", () => {
    expect(parseClock("07:05")).toEqual({ hour: 7, minute: 5 });
    expect(parseClock("7:05")).toBeNull();
    expect(clockText({ hour: 7, minute: 5 })).toBe("07:05");
    expect(clockText({ hour: 0, minute: 0 })).toBe("00:00");
  });
});
