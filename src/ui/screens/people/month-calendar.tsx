/*
 * Renders one month as a seven-column grid with a legend below. The month string gives the leading
 * blanks and the list of dates; each date is then looked up in the map of records, which decides
 * its colours, its label and whether it can be pressed. The component keeps no state and passes
 * the record of a pressed day to the caller.
 */
import { styled } from "@mui/material/styles";
import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { argb, colors } from "#/ui/colors";
import { DayStatus } from "#/ui/widgets/day-status";
import { monthGrid } from "./month-grid";

/**
 * Starts on Monday to match the blanks from monthGrid. T and S occur twice, so the rendering below
 * uses the index as key.
 */
const WEEKDAYS = ["M", "T", "W", "T", "F", "S", "S"];
/**
 * Status keys in the order shown; DayStatus supplies the label and colour for each.
 */
const LEGEND = ["present", "late", "half", "absent", "leave", "off"];

const PALE = argb(0xffb6bcc6);

const Grid = styled("div")({ display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 1fr))", gap: 4 });

const Weekday = styled("div")({ textAlign: "center", fontSize: 12.5, fontWeight: 600, color: colors.muted, padding: "2px 0 6px" });

// Large text (bold, 14 pt) keeps the status colours readable on their fills.
const Cell = styled("button")({
  aspectRatio: "1",
  minWidth: 0,
  margin: 0,
  padding: 0,
  borderRadius: 10,
  border: `1px solid ${colors.line}`,
  background: "none",
  font: "inherit",
  fontSize: 18.7,
  lineHeight: 1,
  cursor: "pointer",
  "&:disabled": { cursor: "default" },
  "&:focus-visible": { outline: `2px solid ${colors.navy}`, outlineOffset: 2 },
});

const Legend = styled("div")({ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "6px 14px", marginTop: 14 });

const LegendItem = styled("span")({ display: "inline-flex", alignItems: "center", gap: 5, fontSize: 12, color: colors.muted });

const Dot = styled("span")({ width: 10, height: 10, borderRadius: "50%", flexShrink: 0 });

/**
 * Picks the inline style of a day, which overrides the base style of Cell. There are three cases:
 * no record is pale, a status without a label is muted, and a labelled status gets its own colour,
 * fill and bold weight.
 */
function cellLook(record: JsonObject | undefined): { color: string; background?: string; fontWeight: number; border?: string } {
  // Any non-empty "check" text flags the day.
  const flagged = record !== undefined && str(record, "check") !== "";
  if (record === undefined) return { color: PALE, fontWeight: 400 };
  const status = DayStatus.of(record.status);
  const look =
    status.label === ""
      ? { color: colors.muted, fontWeight: 400 }
      : { color: status.color, background: status.fill, fontWeight: 700, border: "none" };
  // Spread first, border second: the red line must replace the "none" that a labelled status sets.
  // Colour and fill stay, so a flagged day still shows its status.
  return flagged ? { ...look, border: `1px solid ${colors.danger}` } : look;
}

interface Props {
  /** "yyyy-MM". */
  month: string;
  /** Day records keyed by their date "yyyy-MM-dd". */
  days: ReadonlyMap<string, JsonObject>;
  onDay: (record: JsonObject) => void;
}

/** The month in weeks from Monday, each day coloured by its status; a day with a record opens it. */
export function MonthCalendar({ month, days, onDay }: Props) {
  // The blanks push the first day under its weekday: a month starting on a Wednesday needs two.
  const { blanks, dates } = monthGrid(month);
  return (
    <>
      <Grid>
        {WEEKDAYS.map((initial, index) => (
          <Weekday key={index} aria-hidden>
            {initial}
          </Weekday>
        ))}
        {Array.from({ length: blanks }, (_, index) => (
          <span key={`blank-${index}`} data-blank />
        ))}
        {dates.map((date) => {
          // The keys must match the dates of the grid exactly; a day without an entry is disabled
          // and has no click handler.
          const record = days.get(date);
          // Empty parts are dropped, so a day without status text is read as its date alone, with
          // no trailing comma.
          const label = [Fmt.dateLong(date), str(record, "status_text")].filter((part) => part !== "").join(", ");
          // The visible number is cut from the date: for "yyyy-MM-05" the slice from index 8 is
          // "05", and Number turns it into 5.
          return (
            <Cell
              key={date}
              type="button"
              disabled={record === undefined}
              aria-label={label}
              style={cellLook(record)}
              onClick={record === undefined ? undefined : () => onDay(record)}
            >
              {Number(date.slice(8))}
            </Cell>
          );
        })}
      </Grid>
      <Legend>
        {LEGEND.map((key) => {
          // Uses the same lookup as the cells, so legend and days cannot drift apart in colour.
          const status = DayStatus.of(key);
          return (
            <LegendItem key={key}>
              <Dot style={{ backgroundColor: status.color }} />
              {status.label}
            </LegendItem>
          );
        })}
      </Legend>
    </>
  );
}
