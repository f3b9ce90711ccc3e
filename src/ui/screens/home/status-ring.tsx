/*
 * Draws the attendance ring and the rows of its legend. `StatusRing` lays the number and caption
 * over an SVG whose pieces come from `ringArcs`, with `arcPath` turning each arc into path data.
 * The SVG part is memoised by content, so a reply with unchanged figures leaves it alone.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import { colors, fonts } from "#/ui/colors";
import { arcPath, ringArcs } from "./ring";
import type { RingSegment } from "./ring";

const SIZE = 132;
const STROKE = 15;
/**
 * A stroke is centred on its path, so half of it is taken off: 66 − 7.5 = 58.5. The outer edge
 * then just touches the box instead of being clipped.
 */
const RADIUS = SIZE / 2 - STROKE / 2;

const Figure = styled("div")({ position: "relative", width: SIZE, height: SIZE, flexShrink: 0 });

const Centre = styled("div")({
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 3,
});

const Inside = styled("span")({ fontFamily: fonts.heading, fontSize: 34, fontWeight: 700, lineHeight: 1, color: colors.ink });

const Caption = styled("span")({ fontSize: 12.5, color: colors.muted });

/**
 * Compares contents, because each new reply brings a new array that the default identity check
 * would treat as a change.
 */
const sameSegments = (a: { segments: readonly RingSegment[] }, b: { segments: readonly RingSegment[] }) =>
  JSON.stringify(a.segments) === JSON.stringify(b.segments);

/** The ring itself; drawn again only when a count or colour changes. */
const Ring = memo(function Ring({ segments }: { segments: readonly RingSegment[] }) {
  // The butt caps keep the gaps open: 0.045 radians at radius 58.5 is about 2.6 px, and round caps
  // would reach 7.5 px past each end and cover it.
  const centre = SIZE / 2;
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden data-ring="">
      {ringArcs(segments).map((arc, index) =>
        arc.kind === "circle" ? (
          <circle key={index} cx={centre} cy={centre} r={RADIUS} fill="none" stroke={arc.color} strokeWidth={STROKE} />
        ) : (
          <path
            key={index}
            d={arcPath(centre, centre, RADIUS, arc.start, arc.sweep)}
            fill="none"
            stroke={arc.color}
            strokeWidth={STROKE}
            strokeLinecap="butt"
          />
        ),
      )}
    </svg>
  );
}, sameSegments);

/** The status ring with the number in and its caption over its middle. */
export function StatusRing({ segments, inside, caption }: { segments: readonly RingSegment[]; inside: number; caption: string }) {
  return (
    <Figure>
      <Ring segments={segments} />
      <Centre>
        <Inside>{inside}</Inside>
        <Caption>{caption}</Caption>
      </Centre>
    </Figure>
  );
}

const Row = styled(ButtonBase)({
  display: "flex",
  width: "100%",
  minHeight: 24,
  alignItems: "center",
  borderRadius: 8,
  textAlign: "start",
  font: "inherit",
  color: "inherit",
  letterSpacing: "inherit",
});

const Swatch = styled("span")({ width: 10, height: 10, borderRadius: 3, flexShrink: 0 });

const Label = styled("span")({ flex: 1, minWidth: 0, marginLeft: 9, fontSize: 13.5, color: colors.label });

const Count = styled("span")({ fontSize: 14, fontWeight: 700, color: colors.ink });

/** One row of the ring's legend, tappable as a whole. */
export function LegendRow({ label, count, color, onTap }: { label: string; count: number; color: string; onTap: () => void }) {
  // The label joins name and count for screen readers, such as "Late, 2".
  return (
    <Row aria-label={`${label}, ${count}`} onClick={onTap}>
      <Swatch style={{ backgroundColor: color }} />
      <Label>{label}</Label>
      <Count>{count}</Count>
    </Row>
  );
}
