/*
 * Draws two panels of the employee form: the choice of attendance mode and the list of machines to
 * add the employee to. Neither panel keeps form state: the current choice comes in through props,
 * and a click only reports a key or an sn back to the parent. Each panel takes children, shown
 * below its boxes, so that the form can place related fields inside the same frame.
 */
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import Fingerprint from "@mui/icons-material/Fingerprint";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { useId } from "react";
import type { ReactNode } from "react";
import { colors } from "#/ui/colors";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import type { MachineOption, MachinePin, ModeChoice } from "./employee-form-values";

const Heading = styled("h2")({ margin: "0 0 12px", fontSize: 15, fontWeight: 700, color: colors.ink });
const Boxes = styled("div")({ display: "flex", flexDirection: "column", gap: 10, marginBottom: 16 });

const ModeBox = styled(ButtonBase)({
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 52,
  padding: "0 14px",
  borderRadius: 12,
  justifyContent: "flex-start",
  font: "inherit",
  fontSize: 15,
  fontWeight: 500,
  letterSpacing: "inherit",
  color: colors.ink,
});

/**
 * Takes the space left in the row, which pushes the radio icon or the ID pill to the far end.
 */
const Label = styled("span")({ flex: 1, minWidth: 0, textAlign: "start" });

/**
 * The row of a machine the employee is already on is disabled; the last rule keeps its name in the
 * same ink as the other rows.
 */
const MachineRow = styled(ButtonBase)({
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 48,
  justifyContent: "flex-start",
  font: "inherit",
  fontSize: 15,
  letterSpacing: "inherit",
  color: colors.ink,
  "&.Mui-disabled": { color: colors.ink },
});

const chosenStyle = { backgroundColor: colors.navyTint, border: `1.6px solid ${colors.navy}` };
const plainStyle = { backgroundColor: colors.white, border: `1px solid ${colors.fieldBorder}` };

/**
 * Every key other than "app" and "bio" gets the two-way arrows, so a mode unknown here still has
 * an icon.
 */
function modeIcon(key: string) {
  if (key === "app") return <PhoneAndroid aria-hidden />;
  if (key === "bio") return <Fingerprint aria-hidden />;
  return <SwapHoriz aria-hidden />;
}

/** "Attendance by": one box per mode; the panel's own fields (the password) follow the boxes. */
export function ModePanel({ modes, mode, onChange, children }: { modes: readonly ModeChoice[]; mode: string; onChange: (key: string) => void; children?: ReactNode }) {
  // Ties the heading to the radio group, so that assistive technology announces the group by its
  // visible title. useId keeps the id unique on the page.
  const titleId = useId();
  return (
    <Panel padding="16px 16px 0">
      <Heading id={titleId}>Attendance by</Heading>
      <Boxes role="radiogroup" aria-labelledby={titleId}>
        {modes.map((choice) => {
          // When mode equals none of the keys, no box is chosen.
          const chosen = choice.key === mode;
          return (
            <ModeBox key={choice.key} role="radio" aria-checked={chosen} style={chosen ? chosenStyle : plainStyle} onClick={() => onChange(choice.key)}>
              {modeIcon(choice.key)}
              <Label>{choice.label}</Label>
              {chosen ? <RadioButtonChecked aria-hidden sx={{ color: colors.navy }} /> : <RadioButtonUnchecked aria-hidden sx={{ color: colors.hint }} />}
            </ModeBox>
          );
        })}
      </Boxes>
      {children}
    </Panel>
  );
}

/**
 * held lists the machines the employee is already on, with the ID used there; ticked lists the sn
 * of those picked in the form. The two stay apart because only ticked ones can be taken back.
 */
type MachinesPanelProps = {
  machines: readonly MachineOption[];
  held: readonly MachinePin[];
  ticked: readonly string[];
  onToggle: (sn: string) => void;
  children?: ReactNode;
};

/** "Add to machines": a machine the employee is on stays ticked and shows the ID there. */
export function MachinesPanel({ machines, held, ticked, onToggle, children }: MachinesPanelProps) {
  return (
    <Panel padding="16px 16px 0">
      <Heading>Add to machines</Heading>
      <Boxes>
        {machines.map((machine) => {
          // With held as BIO0001 and pin 505, that row is ticked, locked and ends in "ID 505"; a
          // BIO0002 that is in neither list stays open and unticked.
          const pin = held.find((candidate) => candidate.sn === machine.sn);
          // A held machine counts as ticked even when ticked does not name it, so the parent need
          // not copy held into ticked.
          const on = pin !== undefined || ticked.includes(machine.sn);
          const Box = on ? CheckBox : CheckBoxOutlineBlank;
          // A disabled row takes no click, so onToggle is not called for a held machine.
          return (
            <MachineRow key={machine.sn} role="checkbox" aria-checked={on} aria-disabled={pin !== undefined} disabled={pin !== undefined} onClick={() => onToggle(machine.sn)}>
              <Box aria-hidden sx={{ color: on && !pin ? colors.navy : colors.hint }} />
              <Fingerprint aria-hidden sx={{ color: colors.muted }} />
              <Label>{machine.name}</Label>
              {pin && <Pill label={`ID ${pin.pin}`} color={colors.muted} fill={colors.page} />}
            </MachineRow>
          );
        })}
      </Boxes>
      {children}
    </Panel>
  );
}
