/*
 * Checks the texts that Fmt builds, and the rounding beneath distances and amounts. Dates are
 * built from local fields, so most cases hold in whatever zone the tests run; two blocks fix a
 * zone where the UTC date and the local date differ. The tables sit on the edges where the output
 * changes form: unit limits, halves, signs and values that are not numbers.
 */
import { describe, expect, it } from "vitest";
import { Fmt, roundHalfAway } from "#/core/format";
import { describeInZone } from "#/test/zones";

describe("dates", () => {
  // The Date constructor counts months from 0, so 2 is March and 11 is December.
  it.each([
    [new Date(2024, 2, 5), "2024-03-05"],
    [new Date(2024, 11, 31, 23, 59, 59), "2024-12-31"],
    [new Date(2024, 0, 1, 0, 30), "2024-01-01"],
  ])("ymd(%s) uses the local fields", (date, expected) => {
    expect(Fmt.ymd(date)).toBe(expected);
  });

  it.each([
    ["2024-03-05", "5 Mar", "Tuesday, 5 March"],
    ["2024-01-01", "1 Jan", "Monday, 1 January"],
    ["2024-12-31", "31 Dec", "Tuesday, 31 December"],
  ])("%s is read as a local date", (text, short, long) => {
    expect(Fmt.dateShort(text)).toBe(short);
    expect(Fmt.dateLong(text)).toBe(long);
  });

  it.each([
    ["2024-03", "March 2024"],
    ["2025-12", "December 2025"],
  ])("month(%s) is %s", (text, expected) => {
    expect(Fmt.month(text)).toBe(expected);
  });

  // Fmt.month adds "-01" before parsing, but hands back the original text when that fails, so
  // "later" does not come out as "later-01".
  it("shows a text that is not a date as it came", () => {
    expect(Fmt.dateShort("soon")).toBe("soon");
    expect(Fmt.month("later")).toBe("later");
  });
});

describe("moments", () => {
  // Built from local fields, so the expected clock times do not depend on the machine's zone.
  const nineOFive = new Date(2024, 2, 5, 9, 5, 30).getTime();

  it("shows local times in the en-US style", () => {
    expect(Fmt.time(nineOFive)).toBe("9:05 AM");
    expect(Fmt.dateTime(nineOFive)).toBe("5 Mar, 9:05 AM");
    expect(Fmt.time(new Date(2024, 2, 5, 12, 0).getTime())).toBe("12:00 PM");
    expect(Fmt.time(new Date(2024, 2, 5, 0, 7).getTime())).toBe("12:07 AM");
  });

  // The cut goes towards zero: rounding down would turn -1234.9 into -1235.
  it("cuts fractional milliseconds", () => {
    expect(Fmt.ms(1234.9)?.getTime()).toBe(1234);
    expect(Fmt.ms(-1234.9)?.getTime()).toBe(-1234);
  });

  // Numeric text and booleans are not converted. 9e15 is a finite number but lies beyond the
  // 8.64e15 milliseconds a Date can hold, so it is the validity check that turns it away.
  it.each([null, undefined, "1709600000000", true, false, Number.NaN, Infinity, {}, 9e15])(
    "answers nothing for %s",
    (value) => {
      expect(Fmt.ms(value)).toBeNull();
      expect(Fmt.time(value)).toBe("");
      expect(Fmt.dateTime(value)).toBe("");
    },
  );
});

describeInZone("Asia/Kolkata", () => {
  // The zone is 5:30 ahead of UTC, so 00:30 on 5 March is still 19:00 on 4 March there.
  it("keeps the local date just after midnight, where toISOString is a day behind", () => {
    const justAfterMidnight = new Date(2024, 2, 5, 0, 30);
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe("2024-03-04");
    expect(Fmt.ymd(justAfterMidnight)).toBe("2024-03-05");
  });

  it("shows epoch 0 in local time", () => {
    expect(Fmt.time(0)).toBe("5:30 AM");
    expect(Fmt.dateTime(0)).toBe("1 Jan, 5:30 AM");
  });
});

describeInZone("America/New_York", () => {
  // A date-only text is parsed as UTC midnight, which is 19:00 on 4 March in this zone.
  it("reads service dates as local dates, where new Date(text) is the day before", () => {
    expect(new Date("2024-03-05").getDate()).toBe(4);
    expect(Fmt.dateShort("2024-03-05")).toBe("5 Mar");
    expect(Fmt.dateLong("2024-03-05")).toBe("Tuesday, 5 March");
    expect(Fmt.month("2024-03")).toBe("March 2024");
  });

  it("shows epoch 0 in local time", () => {
    expect(Fmt.dateTime(0)).toBe("31 Dec, 7:00 PM");
  });
});

describe("ages and durations", () => {
  // Each unit is cut, not rounded: 3599 seconds are 59.98 minutes and show as 59. Negative ages
  // fall under the first limit, and numeric text counts as no age.
  it.each([
    [null, "never"],
    [undefined, "never"],
    ["60", "never"],
    [-5, "just now"],
    [0, "just now"],
    [59, "just now"],
    [60, "1 min ago"],
    [3599, "59 min ago"],
    [3600, "1 h ago"],
    [86399, "23 h ago"],
    [86400, "1 d ago"],
    [10 * 86400 + 5, "10 d ago"],
  ])("ago(%s) is %s", (seconds, expected) => {
    expect(Fmt.ago(seconds)).toBe(expected);
  });

  it.each([
    [0, "0h 00m"],
    [59, "0h 00m"],
    [90, "0h 01m"],
    [3660, "1h 01m"],
    [36000, "10h 00m"],
    [100 * 3600 + 5 * 60, "100h 05m"],
    [-3660, "-1h 59m"],
    [null, ""],
    ["3600", ""],
  ])("duration(%s) is %s", (value, expected) => {
    expect(Fmt.duration(value)).toBe(expected);
  });

  // The input is minutes here, not seconds as for duration. Below 60 the number is printed as it
  // is; 1505 is 25 × 60 + 5, and hours do not roll over into days.
  it.each([
    [0, "0 min"],
    [45, "45 min"],
    [59, "59 min"],
    [-5, "-5 min"],
    [60, "1h 00m"],
    [135, "2h 15m"],
    [1505, "25h 05m"],
  ])("minutes(%s) is %s", (m, expected) => {
    expect(Fmt.minutes(m)).toBe(expected);
  });
});

describe("counts and distances", () => {
  // The switch to whole kilometres looks at the metres before rounding, so 9999 still gets a
  // decimal as "10.0 km" while 10000 gives "10 km". For -10 the rounded value is 0 and the minus
  // sign goes.
  it.each([
    [0, "0.0 km"],
    [2340, "2.3 km"],
    [2350, "2.4 km"],
    [1150, "1.2 km"],
    [9949, "9.9 km"],
    [9999, "10.0 km"],
    [10000, "10 km"],
    [10500, "11 km"],
    [123456, "123 km"],
    [-50, "-0.1 km"],
    [-10, "0.0 km"],
  ])("km(%s) is %s", (m, expected) => {
    expect(Fmt.km(m)).toBe(expected);
  });

  it.each([
    [0, "0 days"],
    [0.5, "0.5 days"],
    [1, "1 day"],
    [1.0, "1 day"],
    [1.5, "1.5 days"],
    [2.0, "2 days"],
  ])("days(%s) is %s", (n, expected) => {
    expect(Fmt.days(n)).toBe(expected);
  });

  it.each([
    [0, "0 people"],
    [1, "1 person"],
    [2, "2 people"],
  ])("count(%s) is %s", (n, expected) => {
    expect(Fmt.count(n, "person", "people")).toBe(expected);
  });
});

describe("rupees", () => {
  // Rounding comes before grouping: 12345678.6 becomes 12345679, then 1,23,45 and the last three
  // digits 679. Going through BigInt keeps 1e21 from printing with an exponent.
  it.each([
    [0, "₹0"],
    [-0, "₹0"],
    [-0.4, "₹0"],
    [0.5, "₹1"],
    [2.5, "₹3"],
    [-2.5, "₹-3"],
    [999, "₹999"],
    [999.5, "₹1,000"],
    [1000, "₹1,000"],
    [12345, "₹12,345"],
    [123456, "₹1,23,456"],
    [1000000, "₹10,00,000"],
    [12345678.6, "₹1,23,45,679"],
    [-1234.5, "₹-1,235"],
    [1e21, "₹1,00,00,00,00,00,00,00,00,00,000"],
  ])("rupees(%s) is %s", (value, expected) => {
    expect(Fmt.rupees(value)).toBe(expected);
  });

  // A missing amount is left blank, so it cannot be mistaken for a real "₹0".
  it.each([null, undefined, "1000", true, Number.NaN, Infinity, {}])("rupees(%s) is empty", (value) => {
    expect(Fmt.rupees(value)).toBe("");
  });
});

describe("roundHalfAway", () => {
  // 1.005 × 100 is stored just below 100.5; cutting it to 15 digits restores the half, which
  // rounds to 101 and then 1.01.
  it.each([
    [1.15, 1, 1.2],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.15, 1, -1.2],
    [-2.5, 0, -3],
    [2.4999, 0, 2],
    [0.1 + 0.2, 1, 0.3],
  ])("rounds %s to %s places as %s", (value, decimals, expected) => {
    expect(roundHalfAway(value, decimals)).toBe(expected);
  });

  it("never gives negative zero", () => {
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(roundHalfAway(-0.2), 0)).toBe(true);
  });
});
