/*
 * Checks the request bodies of the machine sheet and the settings sheet, and how a reply is read
 * into the fields those sheets start from. Most cases follow the same path as the sheets: a record
 * becomes a draft, and the draft with its record becomes a body. The later tables cover missing,
 * null and wrongly typed values, where the fallback matters most.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import {
  combineGapBody,
  gapInput,
  gapMinutes,
  machineDraft,
  machineRemoveBody,
  machineSaveBody,
  sharedIdsBody,
} from "./machine-bodies";
import { gapText, serverAddress, sharedIds } from "./machine-settings";

/**
 * `enabled: false` and company 3 both differ from a new machine's defaults, so a draft that
 * ignored the record would show up.
 */
const gate: JsonObject = { serial: "CKX9934", name: "Main gate", company_id: 3, enabled: false, removable: true };

describe("the machine sheet's bodies", () => {
  it("adds a new machine with the typed texts trimmed, keys in order", () => {
    const draft = { ...machineDraft(null), serial: " AB12 ", name: "  Back door ", companyId: 2 };
    const body = machineSaveBody(null, draft);
    expect(body).toEqual({ action: "device_add", sn: "AB12", name: "Back door", company_id: 2 });
    expect(Object.keys(body)).toEqual(["action", "sn", "name", "company_id"]);
  });

  it("starts a new machine empty, in use and without a company", () => {
    expect(machineDraft(null)).toEqual({ serial: "", name: "", companyId: 0, enabled: true });
  });

  // The serial keeps its outer spaces here, although a typed serial is trimmed when a machine is
  // added: it must go back exactly as the service sent it.
  it("saves an existing machine with its serial as received and its own company when none was chosen", () => {
    const record: JsonObject = { ...gate, serial: " 007X " };
    const body = machineSaveBody(record, machineDraft(record));
    expect(body).toEqual({ action: "device_save", sn: " 007X ", name: "Main gate", company_id: 3, enabled: false });
    expect(Object.keys(body)).toEqual(["action", "sn", "name", "company_id", "enabled"]);
  });

  // A missing or null `enabled` reads as in use. A company id sent as the text "5" becomes the
  // number 5, and a missing one becomes 0.
  it.each<[JsonObject, boolean, number]>([
    [{ serial: "A1" }, true, 0],
    [{ serial: "A1", enabled: null, company_id: null }, true, 0],
    [{ serial: "A1", enabled: false, company_id: "5" }, false, 5],
  ])("reads %j as in use %s, company %d", (record, enabled, companyId) => {
    const draft = machineDraft(record);
    expect(draft.enabled).toBe(enabled);
    expect(draft.companyId).toBe(companyId);
  });

  // The body builder does not refuse an empty serial or name.
  it("sends empty texts on to the service", () => {
    expect(machineSaveBody(null, machineDraft(null))).toEqual({ action: "device_add", sn: "", name: "", company_id: 0 });
  });

  // A serial received as a number stays a number.
  it("removes by the serial as received", () => {
    expect(machineRemoveBody({ serial: 12345 })).toEqual({ action: "device_remove", sn: 12345 });
  });
});

describe("the settings sheet", () => {
  // Only the boolean `true` turns the switch on; 1 and "true" do not.
  it.each<[JsonObject | null, boolean]>([
    [null, false],
    [{}, false],
    [{ shared_ids: 1 }, false],
    [{ shared_ids: "true" }, false],
    [{ shared_ids: true }, true],
  ])("reads shared IDs from %j as %s", (reply, expected) => {
    expect(sharedIds(reply)).toBe(expected);
  });

  it("posts the switch's new value", () => {
    expect(sharedIdsBody(false)).toEqual({ action: "shared_ids", shared: false });
  });

  // A gap of 0 is a real value and must give "0", not null as a missing one does.
  it.each<[JsonObject, string | null]>([
    [{}, null],
    [{ combine_gap: null }, null],
    [{ combine_gap: 30 }, "30"],
    [{ combine_gap: 0 }, "0"],
    [{ combine_gap: 12.5 }, "12.5"],
  ])("starts the minutes of %j as %j", (reply, expected) => {
    expect(gapText(reply)).toBe(expected);
  });

  // "12.5" is not a whole number, so it falls back to 60 as an empty field does, while "0" stays
  // 0. "0015" is read in base ten and gives 15.
  it.each([
    ["", 60],
    ["12.5", 60],
    ["0", 0],
    ["1440", 1440],
    ["0015", 15],
  ])("posts %j as %d minutes", (text, minutes) => {
    expect(gapMinutes(text)).toBe(minutes);
    expect(combineGapBody(text)).toEqual({ action: "combine_gap", minutes });
  });

  // Non-digits are dropped first and the rest is then cut to four, so "1a2.5" keeps all three of
  // its digits. A minus sign is dropped too, so "-30" becomes "30".
  it.each([
    ["12345", "1234"],
    ["1a2.5", "125"],
    ["-30", "30"],
  ])("keeps %j as %j in the field", (typed, kept) => {
    expect(gapInput(typed)).toBe(kept);
  });
});

describe("the connection help", () => {
  it.each<[JsonObject | null, string]>([
    [{ server: "att.vorna.test" }, "http://att.vorna.test"],
    [{}, "http://"],
    [{ server: null }, "http://"],
    [null, "http://"],
  ])("sets machines to the address of %j", (reply, address) => {
    expect(serverAddress(reply)).toBe(address);
  });
});
