/*
 * Shows a report over a date range as one summary card followed by a card per person. Every choice
 * goes through choose, which updates a ref and the state together: requests, exports and person
 * pages read the ref, while the chips, the search field and the range text are drawn from the
 * state. Picking a preset, a custom range or filters, or submitting a search, stores the choice
 * first and reloads second, because the query is built from the ref when the fetch runs. Typing in
 * the search field only stores the text.
 */
import DateRangeIcon from "@mui/icons-material/DateRange";
import Share from "@mui/icons-material/Share";
import Tune from "@mui/icons-material/Tune";
import Badge from "@mui/material/Badge";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { useCallback, useMemo, useRef, useState } from "react";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { TabFrame } from "#/ui/nav/stack";
import { colors } from "#/ui/colors";
import { pages } from "#/ui/screens/pages";
import { EmptyState } from "#/ui/widgets/empty-state";
import { FilterChips } from "#/ui/widgets/filter-chips";
import type { FilterChip } from "#/ui/widgets/filter-chips";
import { ListRows } from "#/ui/widgets/list-rows";
import { useLoads } from "#/ui/widgets/loads";
import { pickRange } from "#/ui/widgets/pickers";
import { SearchField } from "#/ui/widgets/search-field";
import { useReportExport } from "./export-report";
import { openFilterSheet } from "./filter-sheet";
import { PersonCard, SummaryCard } from "./report-cards";
import { filterSections } from "./report-filters";
import type { Filters } from "./report-filters";
import { PRESETS, presetRange, rangeText, reportQuery, reportTitle } from "./report-range";
import type { Preset, Range } from "./report-range";

/**
 * Stands in when the reply gives no max_days; it is text because it is only put into the picker's
 * help line.
 */
const DEFAULT_MAX_DAYS = "92";

const Band = styled("div")({ flexShrink: 0, backgroundColor: colors.white, borderBottom: `1px solid ${colors.line}` });
const SearchBand = styled("div")({ padding: "0 16px 10px" });
const Column = styled("div")({ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" });

/**
 * The summary is a row of the same list as the people, and kind decides in renderRow which card is
 * drawn.
 */
type Row = { kind: "sum" } | { kind: "person"; row: JsonObject };
const SUM_ROW: Row = { kind: "sum" };
/**
 * The prefix keeps the keys apart: a person whose key is "sum" becomes "p:sum" and can't clash
 * with the summary row.
 */
const rowKey = (row: Row) => (row.kind === "sum" ? "sum" : `p:${str(row.row, "key")}`);

/**
 * range holds real dates even under a preset; preset itself only marks the selected chip and
 * decides the label of the custom one.
 */
interface Choices {
  preset: Preset;
  range: Range;
  search: string;
  filters: Filters;
}

/** The earliest day the custom range offers: 1 January two years back. */
export function earliestDay(today: Date): Date {
  // Months count from zero, so any day in 2026 gives 1 January 2024, local time.
  return new Date(today.getFullYear() - 2, 0, 1);
}

/** The "Reports" tab: totals over a range for everyone listed, narrowed by presets, search and filters. */
export function ReportsScreen() {
  // The initial value is a function so that React works out the month's range on the first render
  // only.
  const [choices, setChoices] = useState<Choices>(() => ({ preset: "month", range: presetRange("month", new Date()), search: "", filters: {} }));
  // The fetch and the export read the choices of the moment they run.
  const current = useRef(choices);
  const choose = (next: Partial<Choices>) => {
    // The ref has to change first: choices keeps its old value until the next render, so a reload
    // started right after choose would otherwise send the previous range or filters.
    current.current = { ...current.current, ...next };
    setChoices(current.current);
  };
  const queryNow = () => reportQuery(current.current.range, current.current.filters, current.current.search);
  const loads = useLoads((api) => api.get("report.php", queryNow()));
  const { data } = loads;
  const runExport = useReportExport();
  const reloadQuietly = () => void loads.reload({ quiet: true });

  const setPreset = (key: Exclude<Preset, "custom">) => {
    // The range is worked out afresh from the clock on each tap, so tapping the same preset on a
    // later day can give other dates.
    choose({ preset: key, range: presetRange(key, new Date()) });
    reloadQuietly();
  };

  const custom = async () => {
    const today = new Date();
    // Read from the reply held at the time of the tap, and used for the wording of the help text;
    // the days on offer are bounded by first and last.
    const maxDays = str(loads.held(), "max_days", DEFAULT_MAX_DAYS);
    const picked = await pickRange({
      first: earliestDay(today),
      last: today,
      initial: current.current.range,
      help: `Up to ${maxDays} days`,
      confirm: "Show",
    });
    // Without a picked range nothing is stored, so the chip selected before stays selected and no
    // reload starts.
    if (picked === undefined) return;
    choose({ preset: "custom", range: picked });
    reloadQuietly();
  };

  const openFilters = async () => {
    const held = loads.held();
    // The sheet's sections are built from the held reply, so there is nothing to open before one
    // has arrived.
    if (held === null) return;
    const applied = await openFilterSheet(filterSections(held), current.current.filters);
    if (applied === undefined) return;
    // choose merges only the top level, so the applied filters replace the old set whole and a
    // filter removed in the sheet is really gone.
    choose({ filters: applied });
    reloadQuietly();
  };

  // The empty dependency list keeps one function for the life of the screen, so the person cards
  // get an unchanged onOpen prop. It doesn't go stale, because it takes range, filters and search
  // from the ref.
  const onOpen = useCallback((row: JsonObject) => {
    void pages.reportPerson(str(row, "key"), str(row, "name"), reportQuery(current.current.range, current.current.filters, current.current.search));
  }, []);

  const { preset, range, search, filters } = choices;
  const shownRange = rangeText(range);
  // While custom dates are in force their chip shows the range itself; otherwise it reads "Custom
  // dates".
  const chips: FilterChip<Preset>[] = [
    ...PRESETS,
    { key: "custom", label: preset === "custom" ? shownRange : "Custom dates", icon: <DateRangeIcon fontSize="small" /> },
  ];
  const filterCount = Object.keys(filters).length;
  // Chooses between "No match" and "Nothing to report" for an empty list. A search of spaces
  // doesn't count as narrowing, so no filters and "  " still give "Nothing to report".
  const narrowed = filterCount > 0 || search.trim() !== "";
  // With no people the summary row is left out too, so the list is truly empty and can show its
  // empty text; three people give four rows. Depending on data alone keeps the same array while
  // someone types a search.
  const rows = useMemo<Row[]>(() => {
    const people = data === null ? [] : objects(data, "people");
    return people.length === 0 ? [] : [SUM_ROW, ...people.map((row) => ({ kind: "person" as const, row }))];
  }, [data]);

  const actions = (
    <>
      <Tooltip title="Filters">
        <span>
          <IconButton color="inherit" aria-label="Filters" disabled={data === null} onClick={() => void openFilters()}>
            <Badge badgeContent={filterCount === 0 ? null : filterCount} color="error">
              <Tune />
            </Badge>
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title="Export to Excel">
        <span>
          <IconButton color="inherit" aria-label="Export to Excel" disabled={data === null} onClick={() => runExport(queryNow(), reportTitle(current.current.range))}>
            <Share />
          </IconButton>
        </span>
      </Tooltip>
    </>
  );

  return (
    <TabFrame title="Reports" actions={actions} scroll={false}>
      <Band>
        <FilterChips<Preset>
          chips={chips}
          value={preset}
          onChange={(key) => (key === "custom" ? void custom() : setPreset(key))}
          label="Range"
        />
        <SearchBand>
          <SearchField
            value={search}
            label="Search name or Employee ID"
            onChange={(text) => choose({ search: text })}
            onSubmit={(text) => {
              // Stored again before the reload, so the query carries exactly the text that was
              // submitted.
              choose({ search: text });
              reloadQuietly();
            }}
          />
        </SearchBand>
      </Band>
      <Column>
        {loads.loadedBare((report, warning) => (
          <>
            {warning}
            <ListRows<Row>
              rows={rows}
              rowKey={rowKey}
              renderRow={(row) =>
                row.kind === "sum" ? <SummaryCard report={report} range={shownRange} /> : <PersonCard row={row.row} onOpen={onOpen} />
              }
              onRefresh={() => loads.reload({ quiet: true })}
              empty={<EmptyState title={narrowed ? "No match" : "Nothing to report"} subtitle={shownRange} />}
              gap={10}
              endSpace={16}
              resetKey=""
              label="People"
            />
          </>
        ))}
      </Column>
    </TabFrame>
  );
}
