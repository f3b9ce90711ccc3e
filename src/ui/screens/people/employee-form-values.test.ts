/*
 * Checks the pure helpers behind the employee form with plain objects, without rendering or
 * network. A shared record, a set of entries and a factory for the other choices feed the cases,
 * so each one states only what it varies. The cases follow the form's life: starting values, modes
 * offered, ticking machines, the body sent and the toast.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import type { EmployeeChoices, EmployeeEntries } from "./employee-form-values";
import { modeAfterLoad, modesOf, saveBody, savedText, startingEntries, startingMode, toggleMachine } from "./employee-form-values";

/**
 * One pin is a number and the other a string, since both kinds must come out as text. The missing
 * email covers the fallback to an empty string.
 */
const record: JsonObject = {
  id: 17,
  code: "EMP0017",
  name: "Asha Rao",
  phone: "9800000017",
  designation: "Fitter",
  mode: "both",
  machines: [
    { sn: "A", pin: 17 },
    { sn: "B", pin: "90017" },
  ],
};

/**
 * The spaces are deliberate input: the name is expected to go out as typed, the pin trimmed.
 */
const entries: EmployeeEntries = {
  name: " Asha Rao ",
  code: "EMP0017",
  designation: "",
  phone: "",
  email: "",
  password: "",
  pin: "  17 ",
};

/**
 * Builds a fresh object on each call, with the overrides spread last so that they win. The held
 * list is the record's machines with their pins as text.
 */
const choices = (over: Partial<EmployeeChoices> = {}): EmployeeChoices => ({
  mode: "both",
  held: [
    { sn: "A", pin: "17" },
    { sn: "B", pin: "90017" },
  ],
  ticked: [],
  picked: null,
  removed: false,
  ...over,
});

describe("the starting state", () => {
  it("takes the record's texts, its mode and the ID on the first machine", () => {
    // The numeric 17 of machine A becomes "17"; the pin of machine B is not used.
    expect(startingEntries(record)).toEqual({ name: "Asha Rao", code: "EMP0017", designation: "Fitter", phone: "9800000017", email: "", password: "", pin: "17" });
    expect(startingMode(record)).toBe("both");
  });

  it.each([
    ["no record", undefined],
    ["a record without a mode", { id: 3, mode: null }],
  ])("starts at app for %s", (_, employee) => {
    expect(startingMode(employee)).toBe("app");
  });

  it.each([
    ["kept when offered", "bio", "bio"],
    ["the first offered when not", "gone", "app"],
  ])("takes the mode %s", (_, mode, expected) => {
    // "bio" is among the keys and stays; "gone" is not, so the first key, app, replaces it.
    expect(modeAfterLoad(mode, modesOf({ modes: { app: "Staff app", bio: "Machine" } }))).toBe(expected);
  });

  // Only an object counts as a set of modes; a list, a missing value and a text all give an empty
  // list rather than an error.
  it.each([["[]", []], ["absent", undefined], ["a text", "app"]])("offers no modes when they come as %s", (_, modes) => {
    expect(modesOf({ modes } as JsonObject)).toEqual([]);
  });
});

describe("the machines", () => {
  it("ticks and unticks a machine the employee is not on, in the order ticked", () => {
    const held = choices().held;
    // The list grows from [] to ["D"] to ["D", "C"], so it keeps the order of ticking and is not
    // sorted.
    const twice = toggleMachine(toggleMachine([], held, "D"), held, "C");
    expect(twice).toEqual(["D", "C"]);
    expect(toggleMachine(twice, held, "D")).toEqual(["C"]);
  });

  it("never unticks a machine the employee is on", () => {
    // A is held, so the list comes back as it was and A is not added as a tick either.
    expect(toggleMachine([], choices().held, "A")).toEqual([]);
  });
});

describe("the save body", () => {
  it("sends an update with the held machines first, then the ticked, and the trimmed ID on the machine", () => {
    // A is both held and ticked. Held A, B followed by ticked C, A loses the second A and joins to
    // "A,B,C".
    const body = saveBody(record, entries, choices({ ticked: ["C", "A"] }));
    expect(body.fields).toEqual({
      action: "update",
      id: "17",
      emp_code: "EMP0017",
      name: " Asha Rao ",
      phone: "",
      email: "",
      designation: "",
      att_mode: "both",
      machines: "A,B,C",
      machine_pin: "17",
    });
    expect(body.file).toBeNull();
  });

  // Each row gives the mode, the record, the keys that must be present and those that must be
  // absent. The password key depends on create or update, the two machine keys on the mode alone,
  // so a bio create carries all three.
  it.each([
    ["app", undefined, ["password"], ["machines", "machine_pin"]],
    ["bio", undefined, ["password", "machines", "machine_pin"], []],
    ["app", record, [], ["password", "machines", "machine_pin"]],
    ["both", record, ["machines", "machine_pin"], ["password"]],
  ])("in mode %s (%#) sends what the mode needs", (mode, employee, sent, notSent) => {
    const { fields } = saveBody(employee, entries, choices({ mode, ticked: ["C"] }));
    for (const key of sent) expect(fields).toHaveProperty(key);
    for (const key of notSent) expect(fields).not.toHaveProperty(key);
  });

  it("sends a new employee's empty password and no machines as an empty list", () => {
    const { fields } = saveBody(undefined, entries, choices({ mode: "bio", held: [] }));
    expect(fields).toMatchObject({ action: "create", password: "", machines: "" });
    expect(fields).not.toHaveProperty("id");
  });

  const photo = new Uint8Array([0xff, 0xd8, 0xff]);
  // A pick outranks a removal: with both set, the file is sent and the flag is left out.
  it.each([
    ["removed", { removed: true }, "1", null],
    ["removed then picked", { removed: true, picked: photo }, undefined, photo],
    ["picked", { picked: photo }, undefined, photo],
    ["untouched", {}, undefined, null],
  ])("with the photo %s", (_, over, removeFlag, file) => {
    const body = saveBody(record, entries, choices(over));
    expect(body.fields.remove_photo).toBe(removeFlag);
    expect(body.file).toEqual(file ? { field: "photo", fileName: "photo.jpg", bytes: file } : null);
  });
});

describe("the toast", () => {
  // Ticks count only in a mode that uses machines, so app with two ticks gives the plain text. One
  // tick drops the number, and the sending text replaces "Employee added" even for a new employee.
  it.each([
    [true, "both", [], "Employee added"],
    [false, "both", [], "Saved"],
    [false, "bio", ["C"], "Saved. Sending to the machine"],
    [true, "both", ["C", "D", "E"], "Saved. Sending to 3 machines"],
    [true, "app", ["C", "D"], "Employee added"],
    [false, "app", ["C"], "Saved"],
  ])("new %s, mode %s, ticked %j: %s", (isNew, mode, ticked, text) => {
    expect(savedText(isNew, mode, ticked)).toBe(text);
  });
});
