/*
 * Draws a searchable, virtualised list of people from plain elements, as a low-cost mark to
 * compare real lists with. Typed text goes through the search index, at once or as a deferred
 * value, and the rows found go to a virtualiser that places fixed-height cards by their offsets.
 * When a new set of rows is committed, the list tells the shared commit listener, which lets a
 * recorder tie the rows to a keystroke. The memoised parts depend on the rows array keeping its
 * identity while the search is unchanged.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from "react";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { initialsOf } from "#/ui/widgets/initials";
import { listCommits } from "#/ui/widgets/list-commits";
import { OVERSCAN } from "#/ui/widgets/list-rows";
import { useSearchIndex } from "#/ui/widgets/search-index";
import "./floor.css";

// Every row is drawn at this height, so the rows are never measured.
const ROW = 96;

/**
 * Kept outside the component so that the search index gets the same function on each render.
 */
const textOf = (person: JsonObject) => [str(person, "name"), str(person, "code"), str(person, "phone"), str(person, "designation")];

const FloorRow = memo(function FloorRow({ person }: { person: JsonObject }) {
  const name = str(person, "name");
  const designation = str(person, "designation");
  // Disabled takes precedence over duty: a person with on_duty set but active unset gets the
  // Disabled pill and no On duty pill.
  const active = bool(person, "active");
  return (
    <div className="floor-card">
      <div className="floor-initials">{initialsOf(name)}</div>
      <div className="floor-middle">
        <div className="floor-name">{name}</div>
        <div className="floor-sub">
          ID {str(person, "code")}
          {designation !== "" && `, ${designation}`}
        </div>
        <span className="floor-pill">{str(person, "mode_text")}</span>
        {active && bool(person, "on_duty") && <span className="floor-pill">On duty</span>}
        {!active && <span className="floor-pill">Disabled</span>}
      </div>
    </div>
  );
});

/**
 * In deferred mode the first render after a keystroke still has the old rows array, so memo skips
 * this whole list and the typed character can be drawn without waiting for it.
 */
const FloorRows = memo(function FloorRows({ rows }: { rows: readonly JsonObject[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the build has no React Compiler to skip
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // The slots' offsets and the canvas height come from this number alone, so a card whose height
    // in the stylesheet differs from it would overlap the next or leave a gap.
    estimateSize: () => ROW,
    // Keyed by person rather than position, so a card that stays in the results keeps its element
    // when its index changes.
    getItemKey: (index) => str(rows[index], "key"),
    overscan: OVERSCAN,
  });
  // A layout effect runs in the commit itself, before the browser paints, so a marker the listener
  // adds can appear in the same frame as the new rows. An ordinary effect could run after that
  // frame and make the rows look later than they were. It also runs on mount.
  useLayoutEffect(() => {
    listCommits.listener?.();
  }, [rows]);
  return (
    <div ref={scroller} className="floor-scroller">
      <div className="floor-canvas" role="list" aria-label="People" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} className="floor-slot" role="listitem" style={{ transform: `translateY(${item.start}px)` }}>
            <FloorRow person={rows[item.index]} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The least a searched list of these people can cost: the app's search index and virtualiser over plain
 * divs and one stylesheet. `deferred` draws the typed character first and the rows after, as the app's lists do.
 */
export function FloorList({ people, deferred }: { people: readonly JsonObject[]; deferred: boolean }) {
  const [query, setQuery] = useState("");
  const later = useDeferredValue(query);
  const index = useSearchIndex(people, textOf);
  const shownQuery = deferred ? later : query;
  // Typing "b" after "a" in deferred mode renders first with "a", where this returns the same
  // array, and then with "ab", where it searches again. Without the memo a fresh result could
  // defeat FloorRows' memo and report a commit for the old query.
  const rows = useMemo(() => index.search(shownQuery), [index, shownQuery]);
  return (
    <div className="floor">
      <input className="floor-search" type="search" aria-label="Search" autoComplete="off" value={query} onChange={(event) => setQuery(event.target.value)} />
      <FloorRows rows={rows} />
    </div>
  );
}
