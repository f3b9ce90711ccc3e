/*
 * Checks that a search ignores case, accents and outer spaces, and that the index reads its rows'
 * text only while it is built. The query cases share one index, since searching changes nothing in
 * it. The cases that count reads build their own over a spy.
 */
import { describe, expect, it, vi } from "vitest";
import { buildSearchIndex, normalizeSearch } from "./search-index";

interface Person {
  name: string;
  code: string;
}

const people: Person[] = [
  { name: "Zoë Fernandes", code: "E-101" },
  { name: "Ravi Kumar", code: "K-7" },
  { name: "Asha Rao", code: "R-220" },
];

const textOf = (p: Person) => [p.name, p.code];
const names = (rows: readonly Person[]) => rows.map((p) => p.name);

describe("normalizeSearch", () => {
  it.each([
    ["  Zoë  ", "zoe"],
    ["ÉLODIE", "elodie"],
    ["Ravi\t", "ravi"],
    ["", ""],
  ])("%j becomes %j", (text, normal) => {
    expect(normalizeSearch(text)).toBe(normal);
  });
});

describe("buildSearchIndex", () => {
  const index = buildSearchIndex(people, textOf);

  // The blanks around "ra" are trimmed, so it matches inside "ravi kumar" and "asha rao".
  it.each([
    ["zoe", ["Zoë Fernandes"]],
    ["ZOË", ["Zoë Fernandes"]],
    ["  ra ", ["Ravi Kumar", "Asha Rao"]],
    ["k-7", ["Ravi Kumar"]],
    ["r-2", ["Asha Rao"]],
    ["nobody", []],
  ])("%j finds %j in the rows' order", (query, expected) => {
    expect(names(index.search(query))).toEqual(expected);
  });

  it("gives back every row for a blank query", () => {
    // toBe asks for the very array passed in, not a copy.
    expect(index.search("   ")).toBe(people);
  });

  it("does not match across the end of one field and the start of the next", () => {
    // Joined with no separator, "kumar" and "k-7" would read "kumark-7" and match.
    expect(index.search("kumark")).toEqual([]);
  });

  it("reads each row's text once, however often it is searched", () => {
    const reads = vi.fn(textOf);
    const counted = buildSearchIndex(people, reads);
    counted.search("a");
    counted.search("as");
    counted.search("ash");
    expect(reads).toHaveBeenCalledTimes(people.length);
  });

  it("narrows to the rows kept, in their order, without reading their text again", () => {
    const reads = vi.fn(textOf);
    const narrowed = buildSearchIndex(people, reads).narrow((person) => person.name !== "Ravi Kumar");
    expect(names(narrowed.search("  ra "))).toEqual(["Asha Rao"]);
    expect(names(narrowed.search(""))).toEqual(names(people.filter((person) => person.name !== "Ravi Kumar")));
    // A narrowed index can be narrowed again; the read count below stays at three through both
    // steps.
    expect(names(narrowed.narrow((person) => person.name.startsWith("Z")).search("e"))).toEqual(["Zoë Fernandes"]);
    expect(reads).toHaveBeenCalledTimes(people.length);
  });
});
