/*
 * Draws short labels as rounded spans that do not wrap. The tone and status variants each look up
 * a text colour and a fill, then hand them to the plain pill, so shape and type size sit in one
 * static class while the two colours are set inline for the pill at hand.
 */
import { staticClasses } from "#/ui/static-css";
import { DayStatus } from "#/ui/widgets/day-status";
import type { Tone } from "#/ui/widgets/tones";

const css = staticClasses("pill", {
  label: {
    display: "inline-block",
    padding: "4px 10px",
    borderRadius: 20,
    fontSize: 12.5,
    fontWeight: 600,
    lineHeight: 1.3,
    letterSpacing: 0,
    whiteSpace: "nowrap",
    verticalAlign: "middle",
  },
});

type PillProps = { label: string; color: string; fill: string };

function PlainPill({ label, color, fill }: PillProps) {
  return (
    <span className={css.label} style={{ color, backgroundColor: fill }}>
      {label}
    </span>
  );
}

function TonePill({ label, tone }: { label: string; tone: Tone }) {
  return <PlainPill label={label} color={tone.color} fill={tone.fill} />;
}

/** Coloured by the status key; the label is the caller's (usually the reply's own status text). */
function StatusPill({ status, label }: { status: unknown; label: string }) {
  const { color, fill } = DayStatus.of(status);
  return <PlainPill label={label} color={color} fill={fill} />;
}

/** A small rounded label. */
export const Pill = Object.assign(PlainPill, { tone: TonePill, status: StatusPill });
