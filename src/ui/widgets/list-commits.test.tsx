import { render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeListLayout } from "#/test/list-layout";
import { listCommits } from "./list-commits";
import { ListRows } from "./list-rows";

const names = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `Person ${from + i}`);

// What the page showed at each call: the listener runs in the commit, before the frame is painted.
let seen: string[][];

/** Marks the end of a commit's layout phase: what runs after it may come after the frame is painted. */
function CommitEnd() {
  useLayoutEffect(() => {
    seen.push(["commit end"]);
  });
  return null;
}

function rowsOf(rows: readonly string[]) {
  return (
    <>
      <ListRows
        rows={rows}
        rowKey={(row) => row}
        renderRow={(row) => <p>{row}</p>}
        onRefresh={() => Promise.resolve()}
        empty={<p>None</p>}
        gap={8}
        endSpace={16}
        resetKey=""
        label="People"
      />
      <CommitEnd />
    </>
  );
}

beforeEach(() => {
  fakeListLayout({ view: 400, row: 50 });
  seen = [];
  listCommits.listener = () => seen.push(screen.queryAllByRole("listitem").map((item) => item.textContent ?? ""));
});

afterEach(() => {
  listCommits.listener = null;
  vi.restoreAllMocks();
});

describe("listCommits", () => {
  it("is told once per new set of rows, in the commit that shows them", () => {
    const first = names(3);
    const { rerender } = render(rowsOf(first));
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    seen = [];
    const next = names(2, 7);
    rerender(rowsOf(next));
    expect(seen).toEqual([next, ["commit end"]]);
    rerender(rowsOf(next));
    rerender(rowsOf(first));
    expect(seen).toEqual([next, ["commit end"], ["commit end"], first, ["commit end"]]);
  });
});
