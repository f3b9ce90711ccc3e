/*
 * Draws one person's day as a card: initials tinted by status, name, detail lines, a status pill
 * and, for those who may write, a button to change the day. The text lines are worked out from the
 * row by the day-card-lines helpers, and those that come back empty are not drawn. Two separate
 * taps leave the card: the cover button reports the row, and the edit button reports the row
 * together with the date.
 */
import { memo } from "react";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";
import { DayStatus } from "#/ui/widgets/day-status";
import { Initials } from "#/ui/widgets/initials";
import { nameLines } from "#/ui/widgets/name-lines";
import { Panel, plainTap } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { ICON_PATHS } from "#/ui/widgets/plain-icon";
import { RowIconButton } from "#/ui/widgets/row-icon-button";
import { tones } from "#/ui/widgets/tones";
import { checkLine, codeAndShift, lateLine, punchLine } from "./day-card-lines";

/**
 * Shared base of the small text lines. Styles spread it first, so a key written after it wins:
 * detail ends up at 13.5 instead of 13.
 */
const line = { fontSize: 13, lineHeight: 1.4, marginTop: 2, overflowWrap: "anywhere" } as const;

/**
 * The content is positioned and follows the cover in the markup, so it paints above it. With its
 * pointer events off, taps on the text fall through to the cover, and change turns them on again
 * for its own button. Dropping either setting would break one of the two taps.
 */
const css = staticClasses("person-day-card", {
  card: { position: "relative" },
  // The card's tap target lies under its content, so the whole card opens the person while "Change day"
  // stays a control of its own rather than one nested in another.
  cover: {
    ...plainTap,
    position: "absolute",
    inset: 0,
    padding: 0,
    borderRadius: 18,
    backgroundColor: "transparent",
  },
  content: {
    position: "relative",
    display: "flex",
    alignItems: "flex-start",
    gap: 12,
    pointerEvents: "none",
  },
  middle: { flex: 1, minWidth: 0 },
  name: { fontSize: 15.5, fontWeight: 600, lineHeight: 1.35, ...nameLines },
  sub: { ...line, color: colors.muted },
  detail: { ...line, fontSize: 13.5 },
  late: { ...line, color: tones.amber.color },
  check: { ...line, color: colors.danger },
  end: { display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4, flexShrink: 0 },
  edited: { fontSize: 12, color: colors.muted },
  change: {
    pointerEvents: "auto",
    margin: "-4px -8px -8px 0",
    "& svg": { fontSize: 20 },
  },
});

/**
 * The card is memoised with a shallow comparison, so a parent that passes a new function or row
 * object on each render makes every card draw again.
 */
interface Props {
  row: JsonObject;
  /** The day shown, "yyyy-MM-dd". */
  date: string;
  /**
   * Receives the whole row rather than a key, so one callback can serve all cards.
   */
  onOpen(row: JsonObject): void;
  /** Given only to a user who may write. */
  onChange?: (row: JsonObject, date: string) => void;
}

/** One person's day in the daily list. */
export const PersonDayCard = memo(function PersonDayCard({ row, date, onOpen, onChange }: Props) {
  // The name also labels both buttons, because the cover has no text of its own and the edit
  // button shows only an icon.
  const name = str(row, "name");
  const status = str(row, "status");
  const sub = codeAndShift(row);
  const detail = punchLine(row);
  const late = lateLine(row);
  const check = checkLine(row);
  return (
    <Panel padding="14px 14px 12px" className={css.card}>
      <button type="button" className={css.cover} aria-label={name} onClick={() => onOpen(row)} />
      <div className={css.content}>
        <Initials name={name} size={42} color={DayStatus.of(status).color} />
        <div className={css.middle}>
          <div className={css.name}>{name}</div>
          <div className={css.sub}>{sub}</div>
          {detail !== "" && <div className={css.detail}>{detail}</div>}
          {late !== "" && <div className={css.late}>{late}</div>}
          {check !== "" && <div className={css.check}>{check}</div>}
        </div>
        <div className={css.end}>
          <Pill.status status={status} label={str(row, "status_text")} />
          {(bool(row, "edited") || bool(row, "manual")) && <span className={css.edited}>Edited</span>}
          {onChange && (
            <RowIconButton label={`Change day of ${name}`} tip="Change day" icon={ICON_PATHS.editOutlined} className={css.change} onClick={() => onChange(row, date)} />
          )}
        </div>
      </div>
    </Panel>
  );
});
