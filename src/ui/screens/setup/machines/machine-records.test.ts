/*
 * Checks how values from the service turn into what the machines screen shows: the state pill, the
 * two flags, the last contact, the company list and the serial field. Most tables feed odd or
 * missing values, because the readers must settle on a fixed result for them instead of throwing.
 * The time tests run once per zone and build their expected text from local time.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { describeInEachZone } from "#/test/zones";
import { tones } from "#/ui/widgets/tones";
import { companiesOf, isEnabled, isRemovable, lastSeenText, machineState, serialInput, serviceNow } from "./machine-records";

describe("machine state", () => {
  // Only the exact lower-case words count. "toString" is here because plain objects inherit a
  // member of that name; the lookup must look at the table's own keys alone.
  it.each<[unknown, string, keyof typeof tones]>([
    ["connected", "Connected", "green"],
    ["never", "Never connected", "amber"],
    ["lost", "Not connected", "red"],
    ["", "Not connected", "red"],
    [undefined, "Not connected", "red"],
    [null, "Not connected", "red"],
    [1, "Not connected", "red"],
    ["toString", "Not connected", "red"],
    ["Connected", "Not connected", "red"],
  ])("%j shows %s", (state, label, tone) => {
    // An undefined state stands for a record without the key, so the absent case is tested and not
    // a key holding undefined.
    const record: JsonObject = state === undefined ? {} : { state: state as JsonObject[string] };
    expect(machineState(record)).toEqual({ label, tone: tones[tone] });
  });
});

describe("a switched-off machine", () => {
  it("is grey, its text dark enough to read on the grey fill", () => {
    expect(machineState({ state: "off" })).toEqual({ label: "Switched off", tone: tones.grey });
  });
});

describe("flags", () => {
  // The two flags lean opposite ways: a machine is enabled unless the value is exactly false, and
  // removable only if it is exactly true. So "false" as text still counts as enabled, and 1 does
  // not make a machine removable.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [true, true],
    [null, true],
    [0, true],
    ["false", true],
    [false, false],
  ])("enabled %j is %s", (enabled, expected) => {
    const record: JsonObject = enabled === undefined ? {} : { enabled: enabled as JsonObject[string] };
    expect(isEnabled(record)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [1, false],
    ["true", false],
    [false, false],
    [true, true],
  ])("removable %j is %s", (removable, expected) => {
    const record: JsonObject = removable === undefined ? {} : { removable: removable as JsonObject[string] };
    expect(isRemovable(record)).toBe(expected);
  });
});

describeInEachZone(() => {
  // Months count from 0, so this is 5 March 2024, 03:35 UTC. In zones well west of UTC the local
  // day is still the 4th, so the test below takes day and hour from the local date.
  const seen = Date.UTC(2024, 2, 5, 3, 35);

  it("shows Never without contact, whatever the state", () => {
    expect(lastSeenText({ state: "connected", last_seen: null }, seen)).toBe("Never");
    expect(lastSeenText({ state: "connected" }, seen)).toBe("Never");
  });

  // Ages are cut to whole seconds: 59,999 ms gives 59 and stays "just now", 60,000 gives 60 and
  // becomes a minute. A contact 5 seconds ahead of the service's clock gives -5 and also reads
  // "just now".
  it.each([
    [59_999, "just now"],
    [60_000, "1 min ago"],
    [3_600_000, "1 h ago"],
    [-5_000, "just now"],
  ])("measures an age of %d ms from the service's clock, cut toward zero", (age, ago) => {
    const text = lastSeenText({ last_seen: seen }, seen + age);
    const local = new Date(seen);
    // Hours 0 and 12 both leave 0 after the remainder and are shown as 12.
    const hour = local.getHours() % 12 || 12;
    const minutes = String(local.getMinutes()).padStart(2, "0");
    expect(text).toBe(`${local.getDate()} Mar, ${hour}:${minutes} ${local.getHours() < 12 ? "AM" : "PM"} (${ago})`);
  });

  it("reads now as a whole number", () => {
    expect(serviceNow({ now: 1700000000123.9 })).toBe(1700000000123);
    expect(serviceNow({})).toBe(0);
  });
});

describe("companies", () => {
  it.each<[JsonObject | null, number]>([
    [null, 0],
    [{}, 0],
    [{ companies: null }, 0],
    [{ companies: {} }, 0],
    [{ companies: [{ id: 3, name: "North" }, "junk", { id: "4", name: "South" }] }, 2],
  ])("are read from %j", (reply, count) => {
    // In the last case "junk" is dropped because it is not an object, which leaves two of the
    // three entries.
    expect(companiesOf(reply)).toHaveLength(count);
  });

  it("take ids as whole numbers", () => {
    expect(companiesOf({ companies: [{ id: "4", name: "South" }, { id: 2.7 }] })).toEqual([
      { id: 4, name: "South" },
      { id: 2, name: "" },
    ]);
  });
});

describe("serial input", () => {
  it.each([
    ["AB-12 cd", "AB12cd"],
    ["  ckx 9934-aa\n", "ckx9934aa"],
    ["éß_ABC", "ABC"],
    ["A".repeat(45), "A".repeat(40)],
    ["1-2".repeat(30), "12".repeat(20)],
    ["", ""],
  ])("%j becomes %j", (typed, kept) => {
    // Characters are stripped before the cut to 40. "1-2" thirty times is 90 characters, 60
    // without the dashes, then 40; cutting first would leave only 27.
    expect(serialInput(typed)).toBe(kept);
  });
});
