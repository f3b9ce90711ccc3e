import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";
import type { JsonObject } from "#/core/json";
import { PageFrame, TabFrame } from "#/ui/nav/stack";
import { colors } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";
import { EmptyState } from "./empty-state";
import { FloatingButton } from "./floating-button";
import { FilterChips } from "./filter-chips";
import type { FilterChip } from "./filter-chips";
import { ListRows } from "./list-rows";
import type { Loads } from "./loads";
import { SearchField } from "./search-field";
import { useSearchIndex } from "./search-index";

export const NO_MATCH = "No match";
const ROOM_FOR_FAB = 96;
const END_SPACE = 16;

const css = staticClasses("list-screen", {
  header: {
    flexShrink: 0,
    backgroundColor: colors.white,
    borderBottom: `1px solid ${colors.line}`,
  },
  searchBand: { padding: "8px 16px" },
  fabSpot: {
    position: "absolute",
    right: 16,
    // The frame keeps the list above the tab bar or the gesture bar already.
    bottom: 16,
    zIndex: 3,
  },
  column: {
    position: "relative",
    flex: 1,
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
  },
});

export interface ListSearch<T> {
  /** The text when the list first shows; the list keeps the text typed from then on. */
  value?: string;
  /** Told each change, for a caller that keeps the text (such as over a change of tabs). */
  onChange?(value: string): void;
  /** The texts of a row that a search looks in. */
  textOf(row: T): readonly string[];
  label?: string;
}

export interface ListChips<T, K extends string> {
  value: K;
  onChange(key: K): void;
  /** What the chips filter, for screen readers. */
  label: string;
  /**
   * Every chip with its count; called once per reply and chip chosen, never per keystroke. A chip that counts
   * nobody is left out unless it is chosen or marked `always`.
   */
  of(data: JsonObject, value: K): readonly FilterChip<K>[];
  /** Whether a row belongs to the chosen chip. */
  matches(row: T, value: K): boolean;
}

export interface ListFab {
  label: string;
  icon: ReactNode;
  onClick(): void;
}

export interface ListBodyProps<T, K extends string = string> {
  loads: Loads;
  /** The rows of a reply; called once per reply. */
  rows(data: JsonObject): readonly T[];
  rowKey(row: T): string;
  renderRow(row: T): ReactNode;
  search?: ListSearch<T>;
  chips?: ListChips<T, K>;
  /** The chips above the search field rather than below it. */
  chipsFirst?: boolean;
  /** Content above the search field, such as a progress bar or a notice. */
  banner?(data: JsonObject): ReactNode;
  /** Content at the foot of the header, under the search and chips, such as column heads. */
  heads?(data: JsonObject): ReactNode;
  /**
   * Shown when the reply holds no rows (without it, an empty area that still pulls to refresh); "No match"
   * when it holds rows that the filters leave out.
   */
  empty?: { title: string; subtitle?: string };
  /** What shows when the filters leave out every row; "No match" unless given. */
  noMatch?: string;
  /** An extended floating button over the rows, once a reply is held. */
  fab?: ListFab;
  /** Space between rows. */
  gap?: number;
  /** The height of a typical row as drawn (without the gap), the virtualiser's first guess for each row. */
  rowHeight?: number;
  /** What the rows are, for screen readers. */
  label: string;
}

export interface ListScreenProps<T, K extends string = string> extends Omit<ListBodyProps<T, K>, "label"> {
  title: ReactNode;
  /** A pushed page (with a back arrow) or a tab of the shell. */
  frame: "page" | "tab";
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
}

/**
 * A list screen: the app bar and a header (search, chips) that stay put, and below them the one
 * scroller of virtualised rows under pull-to-refresh, through the states of `loads`.
 */
export function ListScreen<T, K extends string = string>({ title, frame, actions, ...body }: ListScreenProps<T, K>) {
  const Frame = frame === "tab" ? TabFrame : PageFrame;
  return (
    <Frame title={title} actions={actions} scroll={false}>
      <ListBody<T, K> {...body} label={typeof title === "string" ? title : "Rows"} />
    </Frame>
  );
}

/** A list screen's content under a frame of the caller's, such as one tab of a page with tabs. */
export function ListBody<T, K extends string = string>(props: ListBodyProps<T, K>) {
  const { loads, rows, search, chips, chipsFirst = false, banner, heads, empty, noMatch = NO_MATCH, fab, label } = props;
  const { data, reload } = loads;
  const chip = chips?.value;
  // The functions given may be new on every render: what they give follows the reply and the chip only.
  /* eslint-disable react-hooks/exhaustive-deps */
  const all = useMemo(() => (data === null ? [] : rows(data)), [data]);
  const chipList = useMemo(() => (data === null || chip === undefined ? [] : shownChips(chips?.of(data, chip) ?? [], chip)), [data, chip]);
  const index = useSearchIndex(all, search?.textOf ?? noText);
  // Narrowed once per chip chosen, so a keystroke only searches.
  const chipIndex = useMemo(() => (chip === undefined ? index : index.narrow((row) => chips?.matches(row, chip) ?? true)), [index, chip]);
  /* eslint-enable react-hooks/exhaustive-deps */

  // The list keeps the typed text itself, so a keystroke redraws the rows and not the caller's screen.
  const [firstQuery] = useState(search?.value ?? "");
  const [query, setQuery] = useState(firstQuery);
  const told = useRef(search?.onChange);
  useEffect(() => {
    told.current = search?.onChange;
  });
  const onSearch = useCallback((next: string) => {
    setQuery(next);
    told.current?.(next);
  }, []);

  const shown = useMemo(() => chipIndex.search(query), [chipIndex, query]);

  // Made again only when the caller draws again or a new reply comes, never on a keystroke.
  const bannerShown = useMemo(() => (data === null ? null : banner?.(data)), [banner, data]);
  const headsShown = useMemo(() => (data === null ? null : heads?.(data)), [heads, data]);
  const onRefresh = useCallback(() => reload({ quiet: true }), [reload]);

  return loads.loadedBare((_, warning) => (
    <div className={css.column}>
      {warning}
      {bannerShown}
      {(search || chips) && (
        <ListHeader<K>
          search={search !== undefined}
          searchLabel={search?.label}
          firstQuery={firstQuery}
          onSearch={onSearch}
          chips={chips && chipList}
          chip={chip}
          onChip={chips?.onChange}
          chipsLabel={chips?.label}
          chipsFirst={chipsFirst}
          heads={headsShown}
        />
      )}
      <ListRows
        rows={shown}
        rowKey={props.rowKey}
        renderRow={props.renderRow}
        onRefresh={onRefresh}
        empty={all.length > 0 ? <EmptyState title={noMatch} /> : <EmptyState {...empty} />}
        gap={props.gap ?? 8}
        endSpace={fab ? ROOM_FOR_FAB : END_SPACE}
        rowHeight={props.rowHeight}
        resetKey={`${query}\u0000${chip ?? ""}`}
        label={label}
      />
      {fab && <ListFabButton label={fab.label} icon={fab.icon} onClick={fab.onClick} />}
    </div>
  ));
}

interface ListHeaderProps<K extends string> {
  search: boolean;
  searchLabel?: string;
  firstQuery: string;
  onSearch(value: string): void;
  /** The chips shown; none without chips. */
  chips?: readonly FilterChip<K>[];
  chip?: K;
  onChip?: (key: K) => void;
  chipsLabel?: string;
  chipsFirst: boolean;
  heads: ReactNode;
}

// Its props hold still while the user types: only the search field itself redraws.
const ListHeader = memo(function ListHeader<K extends string>(props: ListHeaderProps<K>) {
  const { chips, chip, onChip, chipsLabel = "", chipsFirst } = props;
  const chipStrip = chips && chip !== undefined && onChip ? <FilterChips chips={chips} value={chip} onChange={onChip} label={chipsLabel} /> : null;
  return (
    <div className={css.header}>
      {chipsFirst && chipStrip}
      {props.search && (
        <div className={css.searchBand}>
          <SearchField value={props.firstQuery} onChange={props.onSearch} label={props.searchLabel} />
        </div>
      )}
      {!chipsFirst && chipStrip}
      {props.heads}
    </div>
  );
}) as <K extends string>(props: ListHeaderProps<K>) => ReactNode;

const ListFabButton = memo(function ListFabButton({ label, icon, onClick }: ListFab) {
  return (
    <div className={css.fabSpot}>
      <FloatingButton variant="extended" color="primary" onClick={onClick}>
        {icon}
        {label}
      </FloatingButton>
    </div>
  );
});

const noText = (): readonly string[] => [];

/** The chips a list shows: those that count someone or have no count, the chosen ones (also at 0) and those marked `always`. */
export function shownChips<K extends string>(chips: readonly FilterChip<K>[], value: K): FilterChip<K>[] {
  return chips.filter((chip) => chip.count === undefined || chip.count > 0 || chip.always === true || (chip.chosen ?? chip.key === value));
}
