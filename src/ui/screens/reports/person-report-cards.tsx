/*
 * Turns the JSON of one person's report into a card of totals and a card for a day. The exported
 * functions pick and order the labelled values, and the two components lay out what those return,
 * so the rules on what is hidden can be checked without rendering. Values are read by key at the
 * moment of use, and nothing is kept between renders. Amounts of time arrive as finished texts and
 * are shown as they came.
 */
import { styled } from "@mui/material/styles";
import { Fmt } from "#/core/format";
import { num, obj, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { toneOfCode } from "./day-codes";
import { daysNumber } from "./report-cards";

/** The totals' chips in their order, each with its value; those that hide at 0 are left out. */
export function totalChips(totals: JsonObject): { label: string; value: string }[] {
  // A chip that hides leaves null in its place, so the order can be read straight from this list.
  // Half days and leave are compared as numbers, while the lateness chips join two fields: "1 h 20
  // m" and 4 give "1 h 20 m on 4".
  const chips: ({ label: string; value: string } | null)[] = [
    { label: "Present", value: str(totals, "present") },
    num(totals, "half") > 0 ? { label: "Half days", value: str(totals, "half") } : null,
    { label: "Absent", value: str(totals, "absent") },
    { label: "Days off", value: str(totals, "off") },
    num(totals, "leave") > 0 ? { label: "Leave", value: daysNumber(num(totals, "leave")) } : null,
    { label: "Hours", value: str(totals, "work_text") },
    { label: "Overtime", value: str(totals, "ot_text") },
    { label: "Average a day", value: str(totals, "avg_text") },
    { label: "Late", value: `${str(totals, "late_text")} on ${str(totals, "late_days")}` },
    { label: "Left early", value: `${str(totals, "early_text")} on ${str(totals, "early_days")}` },
  ];
  // The null check also narrows the element type, which lets the result match the declared return
  // type.
  return chips.filter((chip) => chip !== null);
}

/** The time cells of a day: none without a first punch in; "In 2" and "Out 2" each only when set. */
export function timeCells(day: JsonObject): { label: string; value: string }[] {
  // The first punch in decides for the whole row: with in1 empty, an out time of "18:00" and "8h"
  // of hours are not shown either.
  if (str(day, "in1") === "") return [];
  const cells = [
    { label: "In", value: str(day, "in1") },
    { label: "Out", value: str(day, "out1") },
    { label: "In 2", value: str(day, "in2") },
    { label: "Out 2", value: str(day, "out2") },
    { label: "Hours", value: str(day, "dur") },
  ];
  // "In", "Out" and "Hours" stay even when empty, because the card marks an empty value as
  // missing. A day with in1 "09:00" and nothing else therefore keeps three cells, two of them
  // empty.
  return cells.filter((cell) => (cell.label === "In 2" || cell.label === "Out 2" ? cell.value !== "" : true));
}

/** The lateness, early leaving and overtime pills of a day, each when set. */
export function dayPills(day: JsonObject): { label: string; tone: typeof tones.amber }[] {
  // The key names the field that is read, and the label ends in a space because the field's text
  // is appended to it: "Late " and "20m" give "Late 20m".
  const pills = [
    { key: "late", label: "Late ", tone: tones.amber },
    { key: "early", label: "Early ", tone: tones.amber },
    { key: "ot", label: "Overtime ", tone: tones.blue },
  ];
  return pills.filter((pill) => str(day, pill.key) !== "").map((pill) => ({ label: pill.label + str(day, pill.key), tone: pill.tone }));
}

const Range = styled("div")({ color: colors.muted, fontSize: 14, marginBottom: 10 });
const Wrap = styled("div")({ display: "flex", flexWrap: "wrap", gap: 8 });
const Chip = styled("span")({ padding: "6px 10px", borderRadius: 10, backgroundColor: colors.softFill, fontSize: 13.5, lineHeight: 1.3 });
const ChipLabel = styled("span")({ color: colors.muted });
const ChipValue = styled("span")({ color: colors.ink, fontWeight: 700 });

/**
 * Shows the range the reply reports, not the one that was asked for. Chip labels are unique within
 * the list, so they serve as React keys.
 */
export function TotalsCard({ report }: { report: JsonObject }) {
  return (
    <Panel>
      <Range>{`${Fmt.dateShort(str(report, "from"))} to ${Fmt.dateShort(str(report, "to"))}`}</Range>
      <Wrap>
        {totalChips(obj(report, "totals")).map((chip) => (
          <Chip key={chip.label}>
            <ChipLabel>{`${chip.label}  `}</ChipLabel>
            <ChipValue>{chip.value}</ChipValue>
          </Chip>
        ))}
      </Wrap>
    </Panel>
  );
}

const Top = styled("div")({ display: "flex", alignItems: "center", gap: 8 });
const DayName = styled("div")({ flex: 1, minWidth: 0, fontWeight: 700 });
const Shift = styled("span")({ fontSize: 12.5, fontWeight: 700, color: colors.muted });
/**
 * Columns are created as cells arrive, all of equal width, so the same grid fits the three to five
 * cells of a day.
 */
const Times = styled("div")({ display: "grid", gridAutoColumns: "minmax(0, 1fr)", gridAutoFlow: "column", gap: 4, marginTop: 10 });
const TimeLabel = styled("div")({ fontSize: 12, color: colors.muted });
const TimeValue = styled("div")({ fontWeight: 700, color: colors.ink });
/**
 * Styles the dash that stands in for an empty time, in the danger colour so that a forgotten punch
 * is noticed.
 */
const Missing = styled("div")({ fontWeight: 700, color: colors.danger });
const Pills = styled("div")({ display: "flex", flexWrap: "wrap", gap: 6, marginTop: 10 });
const Note = styled("div")({ color: colors.muted, fontSize: 14, marginTop: 8 });

/**
 * Builds a day's card from top to bottom and leaves out the parts that have nothing to show. A
 * shift of "-" counts as no shift. The status code decides whether the status pill appears and
 * which tone it gets, but the text on it is status_text.
 */
export function DayCard({ day }: { day: JsonObject }) {
  const shift = str(day, "shift");
  const status = str(day, "status");
  const times = timeCells(day);
  const pills = dayPills(day);
  const note = str(day, "note");
  return (
    <Panel padding={14}>
      <Top>
        <DayName>{Fmt.dateLong(str(day, "date"))}</DayName>
        {shift !== "" && shift !== "-" && <Shift>{shift}</Shift>}
        {status !== "" && <Pill.tone label={str(day, "status_text")} tone={toneOfCode(status)} />}
      </Top>
      {times.length > 0 && (
        <Times>
          {times.map((cell) => (
            <div key={cell.label}>
              <TimeLabel>{cell.label}</TimeLabel>
              {cell.value === "" ? <Missing>–</Missing> : <TimeValue>{cell.value}</TimeValue>}
            </div>
          ))}
        </Times>
      )}
      {pills.length > 0 && (
        <Pills>
          {pills.map((pill) => (
            <Pill.tone key={pill.label} label={pill.label} tone={pill.tone} />
          ))}
        </Pills>
      )}
      {note !== "" && <Note>{note}</Note>}
    </Panel>
  );
}
