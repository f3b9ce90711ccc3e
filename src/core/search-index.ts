/** Lower-cased, trimmed, accents stripped: "  Zoë " and "zoe" compare equal. */
export function normalizeSearch(text: string): string {
  return text.trim().normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

// Keeps a query from matching across the end of one field and the start of the next.
const FIELD_BREAK = "\u0000";

export interface SearchIndex<T> {
  /** The rows whose text holds the query, in their order; every row for a blank query. */
  search(query: string): readonly T[];
  /** The same index over the rows that `keep` keeps, their text not normalised again. */
  narrow(keep: (row: T) => boolean): SearchIndex<T>;
}

/** Normalises each row's text once, so that a search per keystroke only compares strings. */
export function buildSearchIndex<T>(rows: readonly T[], textOf: (row: T) => readonly string[]): SearchIndex<T> {
  return indexOver(
    rows,
    rows.map((row) => normalizeSearch(textOf(row).join(FIELD_BREAK))),
  );
}

function indexOver<T>(rows: readonly T[], haystacks: readonly string[]): SearchIndex<T> {
  return {
    search(query) {
      const needle = normalizeSearch(query);
      if (needle === "") return rows;
      const found: T[] = [];
      for (let i = 0; i < rows.length; i++) {
        if (haystacks[i].includes(needle)) found.push(rows[i]);
      }
      return found;
    },
    narrow(keep) {
      const kept: T[] = [];
      const keptHaystacks: string[] = [];
      rows.forEach((row, i) => {
        if (!keep(row)) return;
        kept.push(row);
        keptHaystacks.push(haystacks[i]);
      });
      return indexOver(kept, keptHaystacks);
    },
  };
}
