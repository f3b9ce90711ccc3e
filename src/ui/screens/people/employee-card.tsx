import { memo } from "react";
import { bool, num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { Fmt } from "#/core/format";
import { argb, colors } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";
import { Initials } from "#/ui/widgets/initials";
import { nameLines } from "#/ui/widgets/name-lines";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { ICON_PATHS, PlainIcon } from "#/ui/widgets/plain-icon";
import { RowIconButton } from "#/ui/widgets/row-icon-button";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

const END_SPACE = 48;
// The grey 0xFF64708A a shade darker: its letters read at 4.4:1 on the badge's tint, and need 4.5:1.
const DISABLED_BADGE = argb(0xff606c86);

const css = staticClasses("employee-card", {
  holder: { position: "relative" },
  row: { display: "flex", alignItems: "center", gap: 12 },
  middle: { flex: 1, minWidth: 0 },
  name: { fontWeight: 700, fontSize: 16, ...nameLines },
  sub: { color: colors.muted, fontSize: 13, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
  pills: { display: "flex", flexWrap: "wrap", gap: 6, marginTop: 6 },
  chevron: { color: colors.chevron, flexShrink: 0 },
  // Room at the card's end for the actions button, which lies over the card rather than inside its button.
  room: { width: END_SPACE - 12, flexShrink: 0 },
  actionsSpot: { position: "absolute", top: "50%", right: 4, transform: "translateY(-50%)" },
  actions: { width: 48, height: 48 },
});

/** The pills of a card, in their order. */
export function employeePills(employee: JsonObject): { label: string; tone: Tone }[] {
  const active = bool(employee, "active");
  const usesApp = str(employee, "mode") !== "bio";
  const seenAgo = num(employee, "seen_ago", Number.NaN);
  const pills: { label: string; tone: Tone }[] = [{ label: str(employee, "mode_text"), tone: tones.grey }];
  if (active && bool(employee, "on_duty")) pills.push({ label: "On duty", tone: tones.green });
  if (!active) pills.push({ label: "Disabled", tone: tones.red });
  if (active && usesApp && !bool(employee, "has_password")) pills.push({ label: "No password", tone: tones.amber });
  if (active && usesApp && Number.isFinite(seenAgo)) pills.push({ label: `Seen ${Fmt.ago(Math.trunc(seenAgo))}`, tone: tones.grey });
  return pills;
}

interface EmployeeCardProps {
  employee: JsonObject;
  /** Opens the actions sheet; the card shows a chevron instead when it is not given. */
  onActions?: (employee: JsonObject) => void;
  onOpen(employee: JsonObject): void;
}

/** One employee of the list: a tap opens their month; "Actions" opens the actions on them. */
export const EmployeeCard = memo(function EmployeeCard({ employee, onActions, onOpen }: EmployeeCardProps) {
  const name = str(employee, "name");
  const designation = str(employee, "designation");
  return (
    <div className={css.holder}>
      <Panel padding={14} ripple={false} onTap={() => onOpen(employee)}>
        <div className={css.row}>
          <Initials name={name} size={46} color={bool(employee, "active") ? colors.navy : DISABLED_BADGE} />
          <div className={css.middle}>
            <div className={css.name}>{name}</div>
            <div className={css.sub}>
              ID {str(employee, "code")}
              {designation !== "" && `, ${designation}`}
            </div>
            <div className={css.pills}>
              {employeePills(employee).map((pill) => (
                <Pill.tone key={pill.label} label={pill.label} tone={pill.tone} />
              ))}
            </div>
          </div>
          {onActions ? <span className={css.room} /> : <PlainIcon path={ICON_PATHS.chevronRight} className={css.chevron} />}
        </div>
      </Panel>
      {onActions && (
        <div className={css.actionsSpot}>
          <RowIconButton label={`Actions for ${name}`} tip="Actions" icon={ICON_PATHS.moreVert} className={css.actions} onClick={() => onActions(employee)} />
        </div>
      )}
    </div>
  );
});
