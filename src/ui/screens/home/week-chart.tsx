/*
 * Draws daily counts as stacked bars that share one scale. weekBars turns loose JSON points into
 * numbers and finds the largest day total, which passes down to Bar and blockHeight so that
 * heights compare across days. The same bars give the chart its accessible name, and a memo on the
 * points' contents skips redraws when equal data arrives in a new array.
 */
import { styled } from "@mui/material/styles";
import { memo } from "react";
import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { whole } from "./home-summary";

/**
 * Both the fixed height of Area and the full height in blockHeight, so a day equal to max fills
 * its column exactly.
 */
export const BAR_AREA = 104;
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const IN = colors.green;
const LEAVE = colors.onLeave;
const ABSENT = colors.absent;
const STUB = colors.unfilled;

export interface WeekBar {
  readonly date: string;
  readonly in: number;
  readonly leave: number;
  readonly absent: number;
}

/** The week's points with their counts read, and the largest day (at least 1) that sets the scale. */
export function weekBars(points: readonly JsonObject[]): { bars: WeekBar[]; max: number } {
  const bars = points.map((point) => ({
    date: str(point, "date"),
    in: whole(point, "in"),
    leave: whole(point, "leave"),
    absent: whole(point, "absent"),
  }));
  // The 1 keeps blockHeight from dividing by zero when there are no points or the counts are all
  // 0. Days of 40 and 10 give 40, and the second day's stack is then 104 * 10 / 40 = 26 high.
  const max = Math.max(1, ...bars.map((bar) => bar.in + bar.absent + bar.leave));
  return { bars, max };
}

/** The height of a block of the bar area. */
export function blockHeight(value: number, max: number): number {
  return (BAR_AREA * value) / max;
}

/** The short weekday of a service date, read as a local date. */
export function weekday(date: string): string {
  const day = Fmt.localDate(date);
  // An unreadable date gives an empty text. getDay counts from Sunday as 0, which is the order of
  // WEEKDAYS.
  return day === null ? "" : WEEKDAYS[day.getDay()];
}

const Columns = styled("div")({ display: "flex", alignItems: "flex-end" });

const Column = styled("div")({ flex: 1, minWidth: 0, padding: "0 6px", display: "flex", flexDirection: "column", alignItems: "stretch" });

const CountLabel = styled("span")({ fontSize: 12, fontWeight: 700, textAlign: "center", lineHeight: 1.3 });

/**
 * Content is pushed to the bottom, so short and tall stacks stand on one baseline.
 */
const Area = styled("div")({ height: BAR_AREA, marginTop: 4, display: "flex", flexDirection: "column", justifyContent: "flex-end" });

const Stack = styled("div")({ display: "flex", flexDirection: "column", borderRadius: 6, overflow: "hidden" });

const Day = styled("span")({ marginTop: 7, fontSize: 12, textAlign: "center", lineHeight: 1.3 });

const Keys = styled("div")({ display: "flex", flexWrap: "wrap", columnGap: 18, rowGap: 6, marginTop: 14 });

const KeyItem = styled("span")({ display: "inline-flex", alignItems: "center", gap: 6, fontSize: 12.5, color: colors.muted });

const Swatch = styled("span")({ width: 10, height: 10, borderRadius: 3 });

function Key({ label, color }: { label: string; color: string }) {
  return (
    <KeyItem>
      <Swatch style={{ backgroundColor: color }} />
      {label}
    </KeyItem>
  );
}

function Bar({ bar, max }: { bar: WeekBar; max: number }) {
  // A day without counts would have no blocks and so no height; a thin strip keeps its place
  // visible.
  if (bar.in + bar.absent + bar.leave === 0) return <Stack style={{ height: 4, backgroundColor: STUB }} />;
  // Listed from top to bottom, so absent lies on top and in at the base. Zero blocks are dropped,
  // and the colour doubles as the React key, so the three colours must differ.
  const blocks = [
    { value: bar.absent, color: ABSENT },
    { value: bar.leave, color: LEAVE },
    { value: bar.in, color: IN },
  ].filter((block) => block.value > 0);
  return (
    <Stack>
      {blocks.map((block) => (
        <div key={block.color} style={{ height: blockHeight(block.value, max), backgroundColor: block.color }} />
      ))}
    </Stack>
  );
}

/** An image named by its days; a week without days draws nothing and is no image. */
function chartName(bars: readonly WeekBar[]) {
  if (bars.length === 0) return {};
  return { role: "img", "aria-label": bars.map((bar) => `${weekday(bar.date)} ${bar.in} in, ${bar.leave} on leave, ${bar.absent} absent`).join("; ") };
}

/**
 * The text comparison depends on key order too: the same counts with their keys in another order
 * redraw the chart, which changes nothing shown.
 */
const samePoints = (a: { points: readonly JsonObject[] }, b: { points: readonly JsonObject[] }) =>
  JSON.stringify(a.points) === JSON.stringify(b.points);

/** The last seven days as stacked bars, today (the last point) highlighted. */
export const WeekChart = memo(function WeekChart({ points }: { points: readonly JsonObject[] }) {
  const { bars, max } = weekBars(points);
  return (
    <div>
      <Columns {...chartName(bars)}>
        {bars.map((bar, index) => {
          const last = index === bars.length - 1;
          return (
            <Column key={`${bar.date}-${index}`}>
              <CountLabel style={{ color: last ? colors.navy : colors.muted }}>{bar.in}</CountLabel>
              <Area>
                <Bar bar={bar} max={max} />
              </Area>
              <Day style={last ? { fontWeight: 700, color: colors.ink } : { color: colors.muted }}>{weekday(bar.date)}</Day>
            </Column>
          );
        })}
      </Columns>
      <Keys>
        <Key label="In" color={IN} />
        <Key label="On leave" color={LEAVE} />
        <Key label="Absent" color={ABSENT} />
      </Keys>
    </div>
  );
}, samePoints);
