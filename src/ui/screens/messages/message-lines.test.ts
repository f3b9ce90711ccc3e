/*
 * Pins down two pure helpers: the line shown under a sent notice, and the trimmed body to post or
 * null.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { messageBody, sentLine } from "./message-lines";

/**
 * The unreadable time formats to an empty string, so each expected line begins with the comma and
 * no case depends on a time zone.
 */
const record = (extra: JsonObject): JsonObject => ({ title: "T", body: "B", at: "not a time", to: "EVERYONE", recipients: 40, ...extra });

describe("sentLine", () => {
  it.each([
    ["without by", {}, ", to everyone (40)"],
    ["with an empty by", { by: "" }, ", to everyone (40)"],
    ["with a null by", { by: null }, ", to everyone (40)"],
    ["with a by", { by: "Priya Sharma" }, ", to everyone (40), by Priya Sharma"],
    ["with recipients as text", { recipients: "12" }, ", to everyone (12)"],
  ])("%s", (_case, extra, line) => {
    expect(sentLine(record(extra))).toBe(line);
  });
});

describe("messageBody", () => {
  it("trims both texts and refuses either empty", () => {
    // Blanks and line breaks both count as trimmable.
    expect(messageBody(" A ", "\n B ", "all")).toEqual({ title: "A", body: "B", target: "all" });
    expect(messageBody(" ", "B", "all")).toBeNull();
    expect(messageBody("A", " \n", "onduty")).toBeNull();
  });
});
