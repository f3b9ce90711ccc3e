/*
 * Checks which height observedSize gives a row: the observed one, rounded, then the cached one,
 * then the estimate, with a layout read expected only where there is no resize observer. A
 * virtualizer without a scroll element supplies the cache and the estimate.
 */
import { Virtualizer } from "@tanstack/react-virtual";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observedSize } from "./list-rows";

const ESTIMATE = 97;

function virtualizer(): Virtualizer<HTMLDivElement, Element> {
  return new Virtualizer<HTMLDivElement, Element>({
    count: 10,
    getScrollElement: () => null,
    estimateSize: () => ESTIMATE,
    // The slot with index 2 gets the key "p2", the one under which the cached size is stored
    // below.
    getItemKey: (index) => `p${index}`,
    scrollToFn: () => undefined,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
  });
}

/**
 * The virtualizer reads a row's index from its `data-index` attribute, so a detached div can serve
 * as a row.
 */
function slot(index: number): HTMLDivElement {
  const element = document.createElement("div");
  element.dataset.index = String(index);
  return element;
}

const observed = (blockSize: number) => ({ borderBoxSize: [{ blockSize, inlineSize: 380 }] }) as unknown as ResizeObserverEntry;

describe("a row's size", () => {
  beforeEach(() => vi.stubGlobal("ResizeObserver", class {}));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { when: "observed", entry: observed(114.6), cached: 97, size: 115 },
    { when: "known but not yet observed", entry: undefined, cached: 115, size: 115 },
    { when: "neither known nor observed", entry: undefined, cached: undefined, size: ESTIMATE },
  ])("is its size $when, and never read from the layout", ({ entry, cached, size }) => {
    // 300 differs from each expected size, so a layout read would spoil the result as well as trip
    // the spy.
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(300);
    const rows = virtualizer();
    if (cached !== undefined) rows.itemSizeCache.set("p2", cached);
    expect(observedSize(slot(2), entry, rows)).toBe(size);
    expect(height).not.toHaveBeenCalled();
  });
});

it("is read from the layout where nothing observes sizes", () => {
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(115);
  expect(typeof ResizeObserver).toBe("undefined");
  expect(observedSize(slot(2), undefined, virtualizer())).toBe(115);
  vi.restoreAllMocks();
});
