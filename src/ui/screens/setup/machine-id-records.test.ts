/*
 * Checks how stored IDs are filtered, described and turned into request bodies, using plain
 * functions over one small set of records. The filter cases run through `shown`, which completes a
 * partial filter and returns the pins that pass, while the chip toggles are checked on the filter
 * objects themselves. The set mixes text and number pins because the bodies must return a pin in
 * the type it came in.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import {
  NO_FILTER,
  allChosen,
  chipLabel,
  chooseAll,
  employeeChoices,
  idDetails,
  idName,
  idSearchKey,
  linkBody,
  passesFilter,
  renameBody,
  toggleMachine,
  toggleNotLinked,
} from "./machine-id-records";
import type { IdFilter } from "./machine-id-records";

/**
 * An `employee_id` of 0 stands for an ID that is not linked. "Deepa 12" has 12 in the name but not
 * in the pin, so a search for 12 has to look in both.
 */
const ids: JsonObject[] = [
  { pin: "007", name: "Asha Rao", employee_id: 4, code: "E014", machine: "Gate", sn: "A1" },
  { pin: 12, name: "", employee_id: 0, code: "", machine: "Gate", sn: "A1" },
  { pin: 120, name: "Vikram", employee_id: 0, code: "", machine: "Store", sn: "B2" },
  { pin: 3, name: "Deepa 12", employee_id: 9, code: "K7", machine: "Store", sn: "B2", sending: true },
];

/**
 * Fields a case leaves out come from `NO_FILTER`. No query is passed, so `passesFilter` derives it
 * from the search text, trimmed and in lower case.
 */
function shown(filter: Partial<IdFilter>): unknown[] {
  const full = { ...NO_FILTER, ...filter };
  return ids.filter((record) => passesFilter(record, idSearchKey(record), full)).map((record) => record["pin"]);
}

describe("the filter", () => {
  // Pins match as text anywhere inside: "07" finds "007", and "12" finds both 12 and 120. A serial
  // that no record has, "C3", gives an empty list rather than all the IDs.
  it.each<[Partial<IdFilter>, unknown[]]>([
    [{}, ["007", 12, 120, 3]],
    [{ notLinked: true }, [12, 120]],
    [{ machine: "B2" }, [120, 3]],
    [{ machine: "B2", notLinked: true }, [120]],
    [{ search: "12" }, [12, 120, 3]],
    [{ search: "  ASHA " }, ["007"]],
    [{ search: "e014" }, ["007"]],
    [{ search: "07" }, ["007"]],
    [{ search: "zzz" }, []],
    [{ machine: "C3" }, []],
  ])("%j shows %j", (filter, pins) => {
    expect(shown(filter)).toEqual(pins);
  });

  it("All clears both the machine and the not-linked filter but keeps the search", () => {
    const filter: IdFilter = { search: "a", machine: "A1", notLinked: true };
    expect(allChosen(filter)).toBe(false);
    expect(chooseAll(filter)).toEqual({ search: "a", machine: null, notLinked: false });
    expect(allChosen(chooseAll(filter))).toBe(true);
  });

  it("a machine chip and the not-linked chip each toggle", () => {
    const once = toggleMachine(toggleNotLinked(NO_FILTER), "A1");
    expect(once).toEqual({ search: "", machine: "A1", notLinked: true });
    // Another machine replaces the chosen one, while the same machine again clears it to null.
    expect(toggleMachine(once, "B2").machine).toBe("B2");
    expect(toggleMachine(once, "A1").machine).toBeNull();
    expect(toggleNotLinked(once).notLinked).toBe(false);
  });

  it("puts two spaces before a chip's count", () => {
    expect(chipLabel("Not linked", 2)).toBe("Not linked  2");
  });
});

describe("a row", () => {
  // The flag counts only as the boolean `true`, so "yes" adds nothing. With no parts at all the
  // line is an empty string.
  it.each<[JsonObject, boolean, string]>([
    [ids[0]!, true, "ID E014, Gate"],
    [ids[0]!, false, "ID E014"],
    [ids[1]!, false, ""],
    [ids[1]!, true, "Gate"],
    [ids[3]!, true, "ID K7, Store, Sending name"],
    [{ ...ids[2]!, sending: "yes" }, false, ""],
  ])("%j with many machines %s reads %j", (record, many, line) => {
    expect(idDetails(record, many)).toBe(line);
  });

  it("names a nameless ID No name", () => {
    expect(idName(ids[1]!)).toBe("No name");
    expect(idName(ids[0]!)).toBe("Asha Rao");
  });
});

describe("the ID sheet's bodies", () => {
  it("renames with the name trimmed and the pin exactly as received", () => {
    const body = renameBody(ids[0]!, "  Asha R ");
    expect(body).toEqual({ action: "rename", name: "Asha R", sn: "A1", pin: "007" });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(["action", "name", "sn", "pin"]);
  });

  it("links or unlinks with the pin's own type", () => {
    const body = linkBody(ids[1]!, 4);
    expect(body).toEqual({ action: "link", employee_id: 4, sn: "A1", pin: 12 });
    expect(Object.keys(body)).toEqual(["action", "employee_id", "sn", "pin"]);
    // Employee 0 is how an ID is unlinked; the action stays "link".
    expect(linkBody(ids[0]!, 0)).toEqual({ action: "link", employee_id: 0, sn: "A1", pin: "007" });
  });

  it("offers each employee as name and code", () => {
    // The id arrives as the text "4" and must come out as the number 4.
    expect(employeeChoices({ employees: [{ id: "4", name: "Asha Rao", code: "E014" }] })).toEqual([
      { id: 4, name: "Asha Rao (E014)" },
    ]);
    expect(employeeChoices(null)).toEqual([]);
  });
});
