/*
 * Checks where ListRows places its rows when their heights come from a resize observer. The fake
 * observer remembers the elements it is told to watch and reports heights only when a test calls
 * `LaidOut.report`, so drawing and measuring are separate steps. Reads of `offsetHeight` are
 * recorded along with their elements, which lets a test tell a row's read from another element's.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { fakeListLayout } from "#/test/list-layout";
import { ListRows } from "./list-rows";

/** A resize observer that reports what the test says the browser laid out. */
class LaidOut {
  static observers: LaidOut[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    LaidOut.observers.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports each observed row at the height `heightOf` gives its text. */
  static report(heightOf: (text: string) => number) {
    for (const observer of LaidOut.observers) {
      const entries = [...observer.observed].map((target) => {
        const blockSize = heightOf(target.textContent ?? "");
        return { target, borderBoxSize: [{ blockSize, inlineSize: 380 }], contentBoxSize: [], devicePixelContentBoxSize: [], contentRect: {} } as unknown as ResizeObserverEntry;
      });
      observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

let heightReads: { mock: { contexts: unknown[] } };

beforeEach(() => {
  // The array is static and outlives a test: without this, `report` would also call the observers
  // of earlier tests.
  LaidOut.observers = [];
  vi.stubGlobal("ResizeObserver", LaidOut);
  fakeListLayout({ view: 800 });
  heightReads = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(100);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const rows = ["Row 1", "Row 2", "Row 3"];

function showRows() {
  render(
    <ListRows
      rows={rows}
      rowKey={(row) => row}
      renderRow={(row) => <p>{row}</p>}
      onRefresh={() => Promise.resolve()}
      empty={null}
      gap={8}
      endSpace={16}
      rowHeight={100}
      resetKey=""
      label="Rows"
    />,
  );
}

const slotOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="listitem"]')!;

it("reads no row's height as the rows are drawn, and places them at the height given", () => {
  showRows();
  const slots = rows.map(slotOf);
  // `contexts` holds the `this` of each getter call, which is the element whose height was read.
  expect(heightReads.mock.contexts.filter((element) => slots.includes(element as HTMLElement))).toEqual([]);
  // The first row starts after the edge of 8, and each next one a height and a gap later: 8 + 100
  // + 8 = 116, then 116 + 100 + 8 = 224.
  expect(slots.map((slot) => slot.style.transform)).toEqual(["translateY(8px)", "translateY(116px)", "translateY(224px)"]);
});

// A height of 150 instead of 100 makes the list redraw synchronously while the report is still
// running: Row 2 moves to 8 + 150 + 8 = 166 and Row 3 to 166 + 100 + 8 = 274.
it("moves the rows after a taller one within the layout that measured it", () => {
  showRows();
  let movedAtOnce = "";
  act(() => {
    LaidOut.report((text) => (text === "Row 1" ? 150 : 100));
    // Before act lets any later render run: what the frame being drawn would show.
    movedAtOnce = slotOf("Row 2").style.transform;
  });
  expect(movedAtOnce).toBe("translateY(166px)");
  expect(slotOf("Row 3").style.transform).toBe("translateY(274px)");
});
