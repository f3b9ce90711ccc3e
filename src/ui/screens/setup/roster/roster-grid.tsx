/*
 * Draws the shift roster as day columns without a table: a row of heads and, for each person, a
 * card with one cell per day. Heads and cells are both flex rows of equal-width children, so they
 * line up as long as the week and the person's row carry the same number of days. Texts come from
 * the reply through the JSON readers, and cell colours from cellTone.
 */
import { styled } from "@mui/material/styles";
import { format } from "date-fns";
import { list, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { Fmt } from "#/core/format";
import { colors } from "#/ui/colors";
import { Panel } from "#/ui/widgets/panel";
import { cellTone } from "./roster-values";
import { nameLines } from "#/ui/widgets/name-lines";

const CARD_PADDING = 12;

const Cells = styled("div")({ display: "flex", gap: 2 });

/**
 * Counts in the card's inner padding, 16 + 12 = 28px a side, so the heads move with the cells when
 * CARD_PADDING changes.
 */
const Heads = styled(Cells)({ padding: `2px ${16 + CARD_PADDING}px 8px` });

/**
 * The zero basis with minWidth 0 keeps columns equal whatever their text; Cell needs the same pair
 * to stay in line.
 */
const Head = styled("div")({ flex: "1 1 0", minWidth: 0, textAlign: "center", lineHeight: 1.25 });

const Weekday = styled("div")({ fontSize: 11.5, fontWeight: 500, color: colors.muted, ".today > &": { fontWeight: 700, color: colors.navy } });

const MonthDay = styled("div")({ fontSize: 13.5, fontWeight: 700, color: colors.ink, ".today > &": { color: colors.navy } });

/**
 * pre-wrap keeps the two spaces between name and code, which would otherwise collapse into one.
 */
const NameLine = styled("div")({ marginBottom: 8, whiteSpace: "pre-wrap", lineHeight: 1.3, ...nameLines });

const Name = styled("span")({ fontSize: 14.5, fontWeight: 700, color: colors.ink });

const Code = styled("span")({ fontSize: 12.5, color: colors.muted });

const Cell = styled("div")({
  flex: "1 1 0",
  minWidth: 0,
  height: 30,
  boxSizing: "border-box",
  borderRadius: 7,
  border: `1px solid ${colors.line}`,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
  whiteSpace: "nowrap",
  fontSize: 11.5,
  fontWeight: 700,
});

/**
 * An entry that is not text becomes an empty string instead of being dropped, so the days after it
 * keep their columns.
 */
export const dayTexts = (week: JsonObject): string[] => list(week, "days").map((day) => (typeof day === "string" ? day : ""));

/**
 * "2026-03-04" gives "Wed" for EEE and "4" for d; a day that cannot be read gives an empty text
 * and its column stays.
 */
function dayPart(day: string, pattern: string): string {
  const date = Fmt.localDate(day);
  return date === null ? "" : format(date, pattern);
}

/** The grid's column heads: weekday over day of the month, the service's today in navy. */
export function RosterHeads({ week }: { week: JsonObject }) {
  // Compared with the days as plain text, so a head is marked only when both are written the same
  // way.
  const today = str(week, "today");
  return (
    <Heads>
      {dayTexts(week).map((day, index) => (
        <Head key={`${index}:${day}`} className={day === today ? "today" : undefined}>
          <Weekday>{dayPart(day, "EEE")}</Weekday>
          <MonthDay>{dayPart(day, "d")}</MonthDay>
        </Head>
      ))}
    </Heads>
  );
}

/** One person's week: name and code over a cell per day; `onTap` only for a user who may set shifts. */
export function RosterCard({ row, onTap }: { row: JsonObject; onTap?: () => void }) {
  return (
    <Panel padding={CARD_PADDING} onTap={onTap}>
      <NameLine>
        <Name>{str(row, "name")}</Name>
        {"  "}
        <Code>{str(row, "code")}</Code>
      </NameLine>
      <Cells>
        {objects(row, "days").map((cell, index) => {
          const tone = cellTone(cell);
          return (
            <Cell key={index} style={{ backgroundColor: tone.fill, color: tone.text }}>
              {str(cell, "code")}
            </Cell>
          );
        })}
      </Cells>
    </Panel>
  );
}
