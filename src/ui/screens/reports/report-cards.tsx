/*
 * Draws the cards of the report list: a summary over everyone listed and a card for one person
 * that reports a tap to its owner. Small functions choose the texts and colours from the reply's
 * JSON, and the components only lay them out. The sums come ready-made from the reply; the number
 * of people is counted here from the list. The conversion of a day count to text is exported as
 * well, and the person report's totals use it for leave.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import { Fmt, unbroken } from "#/core/format";
import { num, obj, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { tones } from "#/ui/widgets/tones";

/** The number part of `Fmt.days`: 2 gives "2", 2.5 gives "2.5". */
export function daysNumber(n: number): string {
  // Relies on the number coming first and being followed by an ordinary space. If the formatter
  // joined number and unit with another kind of space, the unit would stay in the result.
  return Fmt.days(n).split(" ")[0];
}

const SummaryBox = styled("div")({
  borderRadius: 18,
  padding: "16px 16px 14px",
  color: colors.white,
  background: `linear-gradient(315deg, ${colors.navy} 40%, ${colors.navyLight})`,
});

const SummaryLine = styled("div")({ fontSize: 14, fontWeight: 600, color: colors.onNavyMuted, marginBottom: 10 });

/**
 * The minimum of 0 lets the three columns stay equal even when one value is wider than its share.
 */
const Grid = styled("div")({ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", rowGap: 12, columnGap: 8 });

/**
 * Lets a long value break inside its column instead of running into the next one.
 */
const SumValue = styled("div")({ fontFamily: fonts.heading, fontSize: 20, fontWeight: 700, lineHeight: 1.25, overflowWrap: "anywhere" });
const SumLabel = styled("div")({ fontSize: 12, color: colors.onNavyMuted, lineHeight: 1.3 });

/** The totals over every listed person, first in the list. */
export function SummaryCard({ report, range }: { report: JsonObject; range: string }) {
  const sum = obj(report, "sum");
  const people = Fmt.count(objects(report, "people").length, "person", "people");
  // Leave is the one figure read as a number and formatted here, so 2.5 shows as "2.5". The rest
  // are shown as the reply has them.
  const figures: [string, string][] = [
    ["Present days", str(sum, "present")],
    ["Absent days", str(sum, "absent")],
    ["Late days", str(sum, "late_days")],
    ["Hours worked", str(sum, "work_text")],
    ["Overtime", str(sum, "ot_text")],
    ["Leave days", daysNumber(num(sum, "leave"))],
  ];
  return (
    <SummaryBox>
      <SummaryLine>{`${range}, ${people}`}</SummaryLine>
      <Grid>
        {figures.map(([label, value]) => (
          <div key={label}>
            <SumValue>{unbroken(value)}</SumValue>
            <SumLabel>{label}</SumLabel>
          </div>
        ))}
      </Grid>
    </SummaryBox>
  );
}

const Head = styled("div")({ display: "flex", alignItems: "center", gap: 12 });
/**
 * Without the minimum width of 0 a flex item does not shrink below its content, and a long name
 * would push the arrow out instead of ending in an ellipsis.
 */
const Who = styled("div")({ flex: 1, minWidth: 0 });
const Name = styled("div")({ fontWeight: 700, fontSize: 16, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
/**
 * The minimum height keeps the line's place when a person has neither code nor department, so the
 * cards stay equally high.
 */
const Sub = styled("div")({ fontSize: 13, color: colors.muted, minHeight: 18, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
const Cells = styled("div")({ display: "grid", gridTemplateColumns: "repeat(5, minmax(0, 1fr))", gap: 2, marginTop: 12 });
const CellValue = styled("div")({ fontWeight: 700, fontSize: 14, letterSpacing: -0.2, overflowWrap: "anywhere" });
const CellLabel = styled("div")({ fontSize: 12, color: colors.muted });

/** "ID 17, Sales": the code and the department, each when the reply has it. */
export function personLine(row: JsonObject): string {
  const code = str(row, "code");
  const department = str(row, "department");
  // Empty parts are removed before joining, so a lone department gives "Sales" and not ", Sales".
  return [code === "" ? "" : `ID ${code}`, department].filter((part) => part !== "").join(", ");
}

/** The five figures of a person's card with their colours. */
export function personCells(totals: JsonObject): { label: string; value: string; color: string }[] {
  // Gives the warning colour only above 0: 0 absent days are muted and 1 takes the danger colour.
  const above = (key: string, color: string) => (num(totals, key) > 0 ? color : colors.muted);
  // Overtime is shown from ot_text but coloured from the number in ot, because a text cannot be
  // compared with 0. A text of "1h 10m" with ot at 0 stays muted.
  return [
    { label: "Present", value: str(totals, "present"), color: colors.darkGreen },
    { label: "Absent", value: str(totals, "absent"), color: above("absent", colors.danger) },
    { label: "Late", value: str(totals, "late_days"), color: above("late_days", tones.amber.color) },
    { label: "Hours", value: str(totals, "work_text"), color: colors.ink },
    { label: "Overtime", value: str(totals, "ot_text"), color: above("ot", tones.blue.color) },
  ];
}

/** One person's totals; a tap opens their day-by-day report. */
export const PersonCard = memo(function PersonCard({ row, onOpen }: { row: JsonObject; onOpen(row: JsonObject): void }) {
  const name = str(row, "name");
  // The whole row goes back to the owner. The memo around this card compares props by identity, so
  // it saves a render only while the owner passes the same row object and the same onOpen
  // function.
  return (
    <Panel onTap={() => onOpen(row)} padding={14}>
      <Head>
        <Initials name={name} size={40} color={colors.navy} />
        <Who>
          <Name>{name}</Name>
          <Sub>{personLine(row)}</Sub>
        </Who>
        <ChevronRight sx={{ color: colors.chevron }} aria-hidden />
      </Head>
      <Cells>
        {personCells(obj(row, "totals")).map((cell) => (
          <div key={cell.label}>
            <CellValue style={{ color: cell.color }}>{unbroken(cell.value)}</CellValue>
            <CellLabel>{cell.label}</CellLabel>
          </div>
        ))}
      </Cells>
    </Panel>
  );
});
