import { vi } from "vitest";

/**
 * jsdom lays nothing out, so a virtualised list would show no rows: make every element `view` tall and
 * every row `row` tall. Undo with `vi.restoreAllMocks()`.
 */
export function fakeListLayout({ view = 800, row = 80 }: { view?: number; row?: number } = {}): void {
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(view);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(row);
}
