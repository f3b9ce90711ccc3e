import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useLayoutEffect, useReducer, useRef } from "react";
import { flushSync } from "react-dom";
import type { ReactNode } from "react";
import { staticClasses } from "#/ui/static-css";
import { listCommits } from "./list-commits";
import { PullToRefresh } from "./pull-to-refresh";

/** A card's height when a list gives none; each row is measured once drawn. */
const ESTIMATED_ROW = 88;
/** Rows drawn beyond each edge of the view: enough for a fling's next frames, not a screen more. */
export const OVERSCAN = 3;
const EDGE = 8;

const css = staticClasses("list-rows", {
  canvas: { position: "relative", width: "100%" },
  slot: {
    position: "absolute",
    top: 0,
    left: 0,
    width: "100%",
    padding: "0 16px",
    boxSizing: "border-box",
  },
});

export interface ListRowsProps<T> {
  rows: readonly T[];
  rowKey(row: T): string;
  renderRow(row: T): ReactNode;
  onRefresh(): Promise<void>;
  /** Shown under pull-to-refresh instead of rows when there are none. */
  empty: ReactNode;
  /** Space between rows. */
  gap: number;
  /** Space after the last row (room for a floating button). */
  endSpace: number;
  /** The height of a typical row as drawn, so that measuring the rows moves the others little. */
  rowHeight?: number;
  /** A change (a new search or chip, not a new reply) scrolls back to the first row. */
  resetKey: string;
  /** What the list holds, for screen readers. */
  label: string;
}

interface SlotProps<T> {
  row: T;
  index: number;
  count: number;
  start: number;
  measure(element: Element | null): void;
  renderRow(row: T): ReactNode;
}

const observesResizes = () => typeof ResizeObserver !== "undefined";

// A row that only moves redraws its slot, not its content.
const RowSlot = memo(function RowSlot<T>({ row, index, count, start, measure, renderRow }: SlotProps<T>) {
  return (
    <div
      ref={measure}
      className={css.slot}
      data-index={index}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${start}px)` }}
    >
      <RowContent row={row} renderRow={renderRow} />
    </div>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;

const RowContent = memo(function RowContent<T>({ row, renderRow }: { row: T; renderRow(row: T): ReactNode }) {
  return renderRow(row);
}) as <T>(props: { row: T; renderRow(row: T): ReactNode }) => ReactNode;

/**
 * The rows of a list, virtualised in the one scroller that pull-to-refresh watches. Rows keep their
 * keys across replies, so a quiet reload leaves the scroll place where it was.
 */
export function ListRows<T>({ rows, rowKey, renderRow, onRefresh, empty, gap, endSpace, rowHeight = ESTIMATED_ROW, resetKey, label }: ListRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const resized = useRef(false);
  // eslint-disable-next-line react-hooks/incompatible-library -- the build has no React Compiler to skip
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => rowKey(rows[index]),
    overscan: OVERSCAN,
    gap,
    paddingStart: EDGE,
    paddingEnd: endSpace,
    // Rows are measured as the browser lays them out, not by reading a height in the commit (which would lay
    // the page out an extra time before its frame). Without a resize observer, they are read in the commit.
    measureElement: (element, entry, instance) => {
      const row = rows.at(instance.indexFromElement(element));
      const known = row === undefined ? undefined : instance.itemSizeCache.get(rowKey(row));
      const box = entry?.borderBoxSize[0];
      if (box === undefined) return known ?? (observesResizes() ? rowHeight : (element as HTMLElement).offsetHeight);
      const size = Math.round(box.blockSize);
      if (size !== (known ?? rowHeight)) resized.current = true;
      return size;
    },
    // A row that came out at another height is moved within the same frame, so rows never show overlapping.
    onChange: () => {
      if (!resized.current) return;
      resized.current = false;
      flushSync(redraw);
    },
  });

  const shownKey = useRef(resetKey);
  useLayoutEffect(() => {
    if (shownKey.current === resetKey) return;
    shownKey.current = resetKey;
    // The virtualiser's own offset: reading the scroller's would lay the page out here.
    if (scroller.current && (virtualizer.scrollOffset ?? 0) > 0) scroller.current.scrollTop = 0;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the offset as the change comes, not a cause of it
  }, [resetKey]);
  useLayoutEffect(() => {
    listCommits.listener?.();
  }, [rows]);

  return (
    <PullToRefresh onRefresh={onRefresh} scrollerRef={scroller}>
      {rows.length === 0 ? (
        empty
      ) : (
        <div role="list" aria-label={label} className={css.canvas} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <RowSlot
              key={item.key}
              row={rows[item.index]}
              index={item.index}
              count={rows.length}
              start={item.start}
              measure={virtualizer.measureElement}
              renderRow={renderRow}
            />
          ))}
        </div>
      )}
    </PullToRefresh>
  );
}
