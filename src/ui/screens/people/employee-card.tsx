import ChevronRight from "@mui/icons-material/ChevronRight";
import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import { bool, num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { Fmt } from "#/core/format";
import { argb, colors } from "#/ui/colors";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";
import { nameLines } from "#/ui/widgets/name-lines";

const END_SPACE = 48;
// The grey 0xFF64708A a shade darker: its letters read at 4.4:1 on the badge's tint, and need 4.5:1.
const DISABLED_BADGE = argb(0xff606c86);

const Holder = styled("div")({ position: "relative" });
const Row = styled("div")({ display: "flex", alignItems: "center", gap: 12 });
const Middle = styled("div")({ flex: 1, minWidth: 0 });
const Name = styled("div")({ fontWeight: 700, fontSize: 16, ...nameLines });
const Sub = styled("div")({ color: colors.muted, fontSize: 13, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" });
const Pills = styled("div")({ display: "flex", flexWrap: "wrap", gap: 6, marginTop: 6 });
const Chevron = styled(ChevronRight)({ color: colors.chevron, flexShrink: 0 });
// Room at the card's end for the actions button, which lies over the card rather than inside its button.
const Room = styled("span")({ width: END_SPACE - 12, flexShrink: 0 });
const ActionsSpot = styled("div")({ position: "absolute", top: "50%", right: 4, transform: "translateY(-50%)" });
const ActionsButton = styled(IconButton)({ width: 48, height: 48, color: colors.muted });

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
    <Holder>
      <Panel padding={14} onTap={() => onOpen(employee)}>
        <Row>
          <Initials name={name} size={46} color={bool(employee, "active") ? colors.navy : DISABLED_BADGE} />
          <Middle>
            <Name>{name}</Name>
            <Sub>
              ID {str(employee, "code")}
              {designation !== "" && `, ${designation}`}
            </Sub>
            <Pills>
              {employeePills(employee).map((pill) => (
                <Pill.tone key={pill.label} label={pill.label} tone={pill.tone} />
              ))}
            </Pills>
          </Middle>
          {onActions ? <Room /> : <Chevron aria-hidden />}
        </Row>
      </Panel>
      {onActions && (
        <ActionsSpot>
          <Tooltip title="Actions">
            <ActionsButton aria-label={`Actions for ${name}`} onClick={() => onActions(employee)}>
              <MoreVert />
            </ActionsButton>
          </Tooltip>
        </ActionsSpot>
      )}
    </Holder>
  );
});
