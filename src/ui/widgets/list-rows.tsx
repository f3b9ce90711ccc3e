import { styled } from "@mui/material/styles";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef } from "react";
import type { ReactNode } from "react";
import { listCommits } from "./list-commits";
import { PullToRefresh } from "./pull-to-refresh";

/** A first guess at a card's height; each row is measured once drawn. */
const ESTIMATED_ROW = 88;
const OVERSCAN = 6;
const EDGE = 8;

const Canvas = styled("div")({ position: "relative", width: "100%" });

const Slot = styled("div")({
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  padding: "0 16px",
  boxSizing: "border-box",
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
  /** A change (a new search or chip, not a new reply) scrolls back to the first row. */
  resetKey: string;
  /** What the list holds, for screen readers. */
  label: string;
}

/**
 * The rows of a list, virtualised in the one scroller that pull-to-refresh watches. Rows keep their
 * keys across replies, so a quiet reload leaves the scroll place where it was.
 */
export function ListRows<T>({ rows, rowKey, renderRow, onRefresh, empty, gap, endSpace, resetKey, label }: ListRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the build has no React Compiler to skip
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    getItemKey: (index) => rowKey(rows[index]),
    overscan: OVERSCAN,
    gap,
    paddingStart: EDGE,
    paddingEnd: endSpace,
  });

  const shownKey = useRef(resetKey);
  useLayoutEffect(() => {
    if (shownKey.current === resetKey) return;
    shownKey.current = resetKey;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [resetKey]);
  useLayoutEffect(() => {
    listCommits.listener?.();
  }, [rows]);

  return (
    <PullToRefresh onRefresh={onRefresh} scrollerRef={scroller}>
      {rows.length === 0 ? (
        empty
      ) : (
        <Canvas role="list" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <Slot
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="listitem"
              aria-posinset={item.index + 1}
              aria-setsize={rows.length}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {renderRow(rows[item.index])}
            </Slot>
          ))}
        </Canvas>
      )}
    </PullToRefresh>
  );
}
