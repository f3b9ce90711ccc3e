/*
 * Checks the machine IDs list in its parts: the chips that filter it, the search over its texts,
 * the lines of a row and the bodies that write an ID back. The chips and the search are tested
 * apart, since the filter here holds just a machine and the not-linked flag, and the search goes
 * through an index. The cases share one set of records, whose pins mix text and numbers.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { buildSearchIndex } from "#/core/search-index";
import { shownChips } from "#/ui/widgets/list-screen";
import {
  NO_FILTER,
  chooseChip,
  employeeChoices,
  idChips,
  idDetails,
  idName,
  idTexts,
  linkBody,
  passesChips,
  renameBody,
} from "./machine-id-records";
import type { IdFilter } from "./machine-id-records";

/**
 * Two records have `employee_id` 0, which means not linked, one on each machine. That way the
 * machine filter and the not-linked filter each leave two rows, and both together leave one.
 */
const ids: JsonObject[] = [
  { pin: "007", name: "Asha Rao", employee_id: 4, code: "E014", machine: "Gate", sn: "A1" },
  { pin: 12, name: "", employee_id: 0, code: "", machine: "Gate", sn: "A1" },
  { pin: 120, name: "Vikram", employee_id: 0, code: "", machine: "Store", sn: "B2" },
  { pin: 3, name: "Deepa 12", employee_id: 9, code: "K7", machine: "Store", sn: "B2", sending: true },
];
const machines = [
  { sn: "A1", name: "Gate" },
  { sn: "B2", name: "Store" },
];
const reply: JsonObject = { ids, machines };

/**
 * Pins identify the records in the expectations and keep their type, so "007" and 7 would not be
 * taken as equal.
 */
const pins = (rows: readonly JsonObject[]) => rows.map((record) => record["pin"]);

describe("the chips' filter", () => {
  // Both conditions must hold for a record to pass. A serial that no record has gives an empty
  // list.
  it.each<[IdFilter, unknown[]]>([
    [NO_FILTER, ["007", 12, 120, 3]],
    [{ machine: null, notLinked: true }, [12, 120]],
    [{ machine: "B2", notLinked: false }, [120, 3]],
    [{ machine: "B2", notLinked: true }, [120]],
    [{ machine: "C3", notLinked: false }, []],
  ])("%j shows %j", (filter, shown) => {
    expect(pins(ids.filter((record) => passesChips(record, filter)))).toEqual(shown);
  });

  // The filter passed in would leave one record, yet the counts stay 4 and 2: they come from the
  // whole reply, and the filter decides only which chips are chosen. Machine chips carry no count,
  // and their key is the serial behind "m:".
  it("gives All, Not linked and one chip per machine, counted over every ID", () => {
    const chips = idChips(reply, { machine: "B2", notLinked: true });
    expect(chips).toEqual([
      { key: "all", label: "All", count: 4, chosen: false, always: true },
      { key: "unlinked", label: "Not linked", count: 2, chosen: true },
      { key: "m:A1", label: "Gate", chosen: false },
      { key: "m:B2", label: "Store", chosen: true },
    ]);
    expect(idChips(reply, NO_FILTER)[0]).toMatchObject({ chosen: true });
  });

  // These cases go through `shownChips` as well, because the chips left out depend on both
  // functions together.
  it("leaves out Not linked when every ID is linked, and machine chips with one machine or none", () => {
    const linked = ids.filter((record) => record["employee_id"] !== 0);
    const shown = (reply: JsonObject, filter: IdFilter) => shownChips(idChips(reply, filter), "all");
    expect(shown({ ids: linked, machines: machines.slice(0, 1) }, NO_FILTER).map((chip) => chip.key)).toEqual(["all"]);
    expect(shown({ ids: [], machines: [] }, NO_FILTER)).toEqual([{ key: "all", label: "All", count: 0, chosen: true, always: true }]);
    // "Not linked" stays visible while it is chosen, even though no ID is unlinked, so there is
    // still a chip to turn it off with.
    expect(shown({ ids: linked, machines: machines.slice(0, 1) }, { ...NO_FILTER, notLinked: true }).map((chip) => chip.key)).toEqual(["all", "unlinked"]);
  });

  // A machine's chip replaces another machine or, when it is the chosen one, clears it to null.
  // "Not linked" changes independently of the machine.
  it("All clears both; Not linked and a machine each toggle", () => {
    const both = chooseChip(chooseChip(NO_FILTER, "unlinked"), "m:A1");
    expect(both).toEqual({ machine: "A1", notLinked: true });
    expect(chooseChip(both, "m:B2").machine).toBe("B2");
    expect(chooseChip(both, "m:A1").machine).toBeNull();
    expect(chooseChip(both, "unlinked").notLinked).toBe(false);
    expect(chooseChip(both, "all")).toEqual(NO_FILTER);
  });
});

describe("the search", () => {
  // Built once and used by all the cases, so no search may change what a later one finds.
  const index = buildSearchIndex(ids, idTexts);
  // The queries are passed as typed: outer spaces and capitals must not matter. "12" finds two
  // pins and the name "Deepa 12".
  it.each<[string, unknown[]]>([
    ["12", [12, 120, 3]],
    ["  ASHA ", ["007"]],
    ["e014", ["007"]],
    ["07", ["007"]],
    ["zzz", []],
  ])("%j finds %j in names, pins and codes", (query, found) => {
    expect(pins(index.search(query))).toEqual(found);
  });
});

describe("a row", () => {
  // The machine's name is shown only when there are many machines, and the sending note only for
  // the boolean `true`, not for "yes".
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
    // `toEqual` does not look at key order, so this line fixes it.
    expect(Object.keys(body)).toEqual(["action", "name", "sn", "pin"]);
  });

  it("links or unlinks with the pin's own type", () => {
    const body = linkBody(ids[1]!, 4);
    expect(body).toEqual({ action: "link", employee_id: 4, sn: "A1", pin: 12 });
    expect(Object.keys(body)).toEqual(["action", "employee_id", "sn", "pin"]);
    // Employee 0 unlinks the ID under the same action, and the text pin keeps its zeros.
    expect(linkBody(ids[0]!, 0)).toEqual({ action: "link", employee_id: 0, sn: "A1", pin: "007" });
  });

  // The text id "4" becomes a number, and a null reply gives no choices instead of failing.
  it("offers each employee as name and code", () => {
    expect(employeeChoices({ employees: [{ id: "4", name: "Asha Rao", code: "E014" }] })).toEqual([{ id: 4, name: "Asha Rao (E014)" }]);
    expect(employeeChoices(null)).toEqual([]);
  });
});
