import { useMemo } from "react";
import { buildSearchIndex } from "#/core/search-index";
import type { SearchIndex } from "#/core/search-index";

export type { SearchIndex } from "#/core/search-index";

/**
 * The search index of a reply's rows. It is built when `rows` changes (a new reply), never per keystroke;
 * `textOf` is read then, so it may be a new function on every render.
 */
export function useSearchIndex<T>(rows: readonly T[], textOf: (row: T) => readonly string[]): SearchIndex<T> {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the index follows the rows only
  return useMemo(() => buildSearchIndex(rows, textOf), [rows]);
}
