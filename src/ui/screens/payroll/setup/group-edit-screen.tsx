/*
 * Edits one salary group and posts it as a whole. Name, basis and component rows live in local
 * state, seeded once from `group`; each card reports partial field changes, which the screen
 * merges into the row with the same id. Rows point at each other through `refOf` references, so
 * renaming a row mid-edit breaks nothing, and `savedRows` turns those references into saved keys
 * only when the form is submitted. The choices for basis and calculation come from the `setup`
 * reply, not from constants here.
 */
import Add from "@mui/icons-material/Add";
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import type { PageClose } from "#/ui/nav/stack";
import { FormPage } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import { Panel } from "#/ui/widgets/panel";
import { PlainTooltip } from "#/ui/widgets/plain-tooltip";
import { SectionTitle } from "#/ui/widgets/section-title";
import { SwitchRow } from "#/ui/widgets/switch-row";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import type { TextChoice } from "#/ui/widgets/text-dropdown";
import { TextEntry } from "#/ui/widgets/text-entry";
import { PAYROLL_PATH } from "../payroll-screen";
import { greenTrack } from "./setup-rows";
import { newRow, refOf, rowsOf, savedRows, withoutRow } from "./group-rows";
import type { GroupRow } from "./group-rows";

const CardSlot = styled("div")({ marginBottom: 12 });
const NameLine = styled("div")({ display: "flex", alignItems: "flex-end", gap: 4 });
/**
 * `minWidth: 0` lets the field shrink below its content's natural width; a flex item otherwise
 * refuses to, and would push the remove button out of the line.
 */
const Grow = styled("div")({ flex: 1, minWidth: 0 });
const ProrateLine = styled("div")(greenTrack);
const ValueLine = styled("div")({ display: "flex", gap: 10, "& > *": { flex: 1, minWidth: 0 } });
const Remove = styled(IconButton)({ width: 48, height: 48, marginBottom: 14, color: colors.muted });
const Segments = styled(ToggleButtonGroup)({ marginBottom: 14, "& .MuiToggleButton-root": { flex: 1, minHeight: 48, textTransform: "none" } });
const AddRow = styled(Button)({ minHeight: 48, marginBottom: 16 });

interface Props {
  /** The set-up reply: the basis and calc options. */
  setup: JsonObject;
  /** Absent for a new group. */
  group?: JsonObject;
  close: PageClose<boolean>;
}

/**
 * Reads one list of the set-up reply, such as "basis" or "calc", as dropdown choices; the chosen
 * `key` is what gets saved, the `label` is only shown.
 */
const choicesOf = (setup: JsonObject, key: string): TextChoice[] => objects(setup, key).map((option) => ({ key: str(option, "key"), label: str(option, "label") }));

/** A salary group's name, basis and components, sent whole to the service; closes with true once saved. */
export function GroupEditScreen({ setup, group, close }: Props) {
  const form = useSubmit();
  const [name, setName] = useState(() => str(group, "name"));
  const [basis, setBasis] = useState(() => str(group, "basis", "month"));
  // The initialiser is passed as a function so that it runs on mount only: `rowsOf` draws fresh
  // ids through `newRow`, and new ids on a later render would no longer match the rows in state. A
  // changed `group` prop therefore doesn't reset the form.
  const [rows, setRows] = useState(() => rowsOf(group));
  const calcs = objects(setup, "calc");

  // Matches by id, not position, and works on the latest state, so an edit lands on its own row
  // after others are added or removed. The merged copy keeps its id, which keeps references to it
  // valid.
  const change = (id: number, fields: Partial<GroupRow>) => setRows((now) => now.map((row) => (row.id === id ? { ...row, ...fields } : row)));

  const save = async () => {
    // A new group goes out with id 0. `savedRows` needs the full list, since a "#id" reference is
    // resolved by looking up the row it names.
    const body = { action: "group_save", id: group?.id ?? 0, name: name.trim(), basis, rows: savedRows(rows) };
    // A null reply means the send failed, and gives undefined instead of true, so the caller is
    // not told that something was saved.
    return (await form.send(PAYROLL_PATH, body)) === null ? undefined : true;
  };

  return (
    <FormPage title={group ? "Salary group" : "New salary group"} form={form} submitLabel="Save" busyLabel="Saving…" onSubmit={save} close={close}>
      <TextEntry label="Name" value={name} onChange={setName} hint="Office staff" autoCapitalize="words" maxLength={60} />
      <TextDropdown label="Paid" value={basis} choices={choicesOf(setup, "basis")} onChange={setBasis} />
      <SectionTitle title="Components" />
      {rows.map((row, at) => (
        <RowCard
          key={row.id}
          row={row}
          at={at}
          above={rows.slice(0, at)}
          calcs={calcs}
          calcChoices={choicesOf(setup, "calc")}
          onChange={(fields) => change(row.id, fields)}
          onRemove={rows.length > 1 ? () => setRows((now) => withoutRow(now, now.indexOf(row))) : undefined}
        />
      ))}
      <AddRow variant="outlined" startIcon={<Add />} onClick={() => setRows((now) => [...now, newRow()])}>
        Add component
      </AddRow>
    </FormPage>
  );
}

interface RowCardProps {
  row: GroupRow;
  at: number;
  /**
   * The rows before this one, the only ones its "Of" dropdown offers. A percentage picked here
   * can't be of itself or of a later row.
   */
  above: readonly GroupRow[];
  calcs: readonly JsonObject[];
  calcChoices: readonly TextChoice[];
  onChange(fields: Partial<GroupRow>): void;
  /** Absent while the row is the only one. */
  onRemove?: () => void;
}

function RowCard({ row, at, above, calcs, calcChoices, onChange, onRemove }: RowCardProps) {
  // Undefined when the set-up has no option for the row's `calc`; the value field is then labelled
  // "Amount".
  const unit = calcs.find((option) => str(option, "key") === row.calc);
  // Keyed by `refOf`, so a choice survives renaming. A loaded row might give "basic"; an unnamed
  // new row with id 5 in second place gives "#5", shown as "Component 2".
  const ofChoices = above.map((other, index) => ({ key: refOf(other), label: other.name.trim() || `Component ${index + 1}` }));
  // The type buttons report null when the selected one is pressed again; that is ignored so that a
  // row keeps a type. The span gives the tooltip an element to listen on, as a disabled button
  // fires no pointer events. Changing `calc` only hides the fields that don't apply: `of` and
  // `prorate` stay in the row, return if the user switches back, and are left out by `savedRows`
  // meanwhile.
  return (
    <CardSlot data-row>
      <Panel>
      <NameLine>
        <Grow>
          <TextEntry label={`Component ${at + 1}`} value={row.name} onChange={(text) => onChange({ name: text })} hint="HRA" autoCapitalize="words" maxLength={60} />
        </Grow>
        <PlainTooltip title="Remove">
          <span>
            <Remove aria-label="Remove" disabled={!onRemove} onClick={onRemove}>
              <DeleteOutline />
            </Remove>
          </span>
        </PlainTooltip>
      </NameLine>
      <Segments
        exclusive
        fullWidth
        value={row.type}
        aria-label={`Component ${at + 1} type`}
        onChange={(_event, type: string | null) => type !== null && onChange({ type })}
      >
        <ToggleButton value="earning">Earning</ToggleButton>
        <ToggleButton value="deduction">Deduction</ToggleButton>
      </Segments>
      <TextDropdown label="Worked out as" value={row.calc} choices={calcChoices} onChange={(calc) => onChange({ calc })} />
      <ValueLine>
        <TextEntry label={unit ? str(unit, "unit") : "Amount"} value={row.value} onChange={(value) => onChange({ value })} inputMode="decimal" plain />
        {row.calc === "percent" && <TextDropdown label="Of" value={row.of} choices={ofChoices} onChange={(of) => onChange({ of })} />}
      </ValueLine>
      {row.calc === "fixed" && (
        <ProrateLine>
          <SwitchRow title="Reduce for unpaid days" checked={row.prorate} onChange={(prorate) => onChange({ prorate })} />
        </ProrateLine>
      )}
      </Panel>
    </CardSlot>
  );
}
