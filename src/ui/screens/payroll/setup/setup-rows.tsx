/*
 * Draws the two kinds of row in the salary set-up, a group card and a person row, from raw service
 * objects. Neither holds state: texts come from `setup-texts`, and the optional handlers alone
 * decide whether a row reacts to taps or offers a switch. The green switch track is exported so
 * that the group editor's switch looks the same.
 */
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Switch from "@mui/material/Switch";
import { styled } from "@mui/material/styles";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { IconBadge } from "#/ui/widgets/icon-badge";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { groupLine, onGroup, personLine } from "./setup-texts";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 12 });
/**
 * Takes the width left beside the icon and may shrink below its content, so that long names wrap
 * instead of pushing the row wider.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });
const Name = styled("div")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, color: colors.ink, overflowWrap: "anywhere" });
const Line = styled("div")({ marginTop: 2, fontSize: 13, lineHeight: 1.35, color: colors.muted, overflowWrap: "anywhere" });
const PillSlot = styled("div")({ marginTop: 6 });
const Chevron = styled(ChevronRight)({ flexShrink: 0, color: colors.chevron });
/**
 * The positioned parent that the switch spot's `right` and `top` are measured from.
 */
const CardSlot = styled("div")({ position: "relative" });
// The switch sits over the card, not inside it: a tap on it must not open the editor.
const SwitchSpot = styled("div")({ position: "absolute", right: 8, top: "50%", transform: "translateY(-50%)" });
/** A switch's green "on" track, for the switches in it. */
export const greenTrack = { "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { backgroundColor: colors.green, opacity: 1 } } as const;
const OnSwitch = styled(Switch)(greenTrack);

interface GroupCardProps {
  setup: JsonObject;
  group: JsonObject;
  /** Given only to a user who may write, with `onToggle`: the card opens the editor. */
  onOpen?: () => void;
  onToggle?: () => void;
}

/**
 * The wide right padding of 76 keeps the texts clear of the switch laid over that edge, and is
 * dropped when there is none. The switch is controlled by the group's `active`, so a tap only
 * calls `onToggle`; the picture changes once a reloaded group is passed in.
 */
export function GroupCard({ setup, group, onOpen, onToggle }: GroupCardProps) {
  const active = bool(group, "active");
  const name = str(group, "name");
  return (
    <CardSlot>
      <Panel onTap={onOpen} padding={onToggle ? "14px 76px 14px 14px" : 14}>
        <Row>
          <IconBadge icon={AccountBalanceWallet} color={active ? colors.darkGreen : colors.muted} size={44} />
          <Texts>
            <Name>{name}</Name>
            <Line>{groupLine(setup, group)}</Line>
            {!active && (
              <PillSlot>
                <Pill.tone label="Not in use" tone={tones.grey} />
              </PillSlot>
            )}
          </Texts>
        </Row>
      </Panel>
      {onToggle && (
        <SwitchSpot>
          <OnSwitch checked={active} onChange={onToggle} slotProps={{ input: { "aria-label": `${name} in use` } }} />
        </SwitchSpot>
      )}
    </CardSlot>
  );
}

/**
 * The pill and the line both follow `onGroup`: a person with `group_id` 0 gets the code and "No
 * group", even if a group name is present. The chevron appears only when a tap leads somewhere.
 */
export function PersonRow({ person, onOpen }: { person: JsonObject; onOpen?: () => void }) {
  return (
    <Panel onTap={onOpen}>
      <Row>
        <Initials name={str(person, "name")} size={42} color={colors.navy} />
        <Texts>
          <Name>{str(person, "name")}</Name>
          <Line>{personLine(person)}</Line>
          {!onGroup(person) && (
            <PillSlot>
              <Pill.tone label="No group" tone={tones.grey} />
            </PillSlot>
          )}
        </Texts>
        {onOpen && <Chevron aria-hidden />}
      </Row>
    </Panel>
  );
}
