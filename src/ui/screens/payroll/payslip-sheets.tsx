/*
 * Collects changes to a payslip in two forms, one for a single adjustment and one for hand-set
 * line amounts. Each exported function opens a sheet and hands the sheet's close to its form as
 * onSave, so tapping Save builds the request body and resolves the promise with it in one step.
 * Nothing is sent from here: the caller posts the body, in which amounts are still text as typed.
 */
import Button from "@mui/material/Button";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { formSheet } from "#/ui/widgets/form-sheet";
import { MONEY_ENTRY, TextEntry } from "#/ui/widgets/text-entry";
import { adjustBody, editHint, editLabel, editStart, linesBody } from "./payslip-lines";
import type { AdjustEntries, AdjustKind } from "./payslip-lines";

const Kinds = styled(ToggleButtonGroup)({ marginBottom: 16, "& .MuiToggleButton-root": { flex: 1, minHeight: 48 } });

const Save = styled(Button)({ minHeight: 48 });

function AdjustmentForm({ employeeId, onSave }: { employeeId: number; onSave: (body: JsonObject) => void }) {
  const [entries, setEntries] = useState<AdjustEntries>({ kind: "add", label: "", amount: "", note: "" });
  // Merges one field into the latest entries; the updater form keeps two quick changes from
  // overwriting each other.
  const set = (change: Partial<AdjustEntries>) => setEntries((before) => ({ ...before, ...change }));
  return (
    <>
      <Kinds
        exclusive
        fullWidth
        aria-label="Kind"
        value={entries.kind}
        // A tap on the chosen side reports null: the choice stays.
        onChange={(_, kind: AdjustKind | null) => kind !== null && set({ kind })}
      >
        <ToggleButton value="add">Add to pay</ToggleButton>
        <ToggleButton value="deduct">Deduct</ToggleButton>
      </Kinds>
      <TextEntry label="Label" value={entries.label} hint="Bonus" maxLength={60} autoCapitalize="sentences" onChange={(label) => set({ label })} />
      <TextEntry label="Amount" value={entries.amount} {...MONEY_ENTRY} onChange={(amount) => set({ amount })} />
      <TextEntry label="Note" value={entries.note} maxLength={200} onChange={(note) => set({ note })} />
      <Save variant="contained" fullWidth onClick={() => onSave(adjustBody(employeeId, entries))}>
        Save
      </Save>
    </>
  );
}

/** Asks for an adjustment of the payslip; resolves with the write's body, or nothing when dismissed. */
export function adjustmentSheet(employeeId: number): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>("Adjustment", (close) => <AdjustmentForm employeeId={employeeId} onSave={close} />);
}

function EditPayForm({ employeeId, lines, onSave }: { employeeId: number; lines: readonly JsonObject[]; onSave: (body: JsonObject) => void }) {
  // Built once, when the form first appears. Only lines already set by hand start with their
  // amount; the others start empty and show the calculated amount as the hint, so saving an
  // untouched form does not turn calculated pay into hand-set pay.
  const [typed, setTyped] = useState(() => new Map(lines.map((line) => [str(line, "key"), editStart(line)])));
  // Copies the map before setting the value: React compares by identity, so changing the old map
  // in place would not redraw the field.
  const type = (key: string, value: string) => setTyped((before) => new Map(before).set(key, value));
  return (
    <>
      {lines.map((line, at) => {
        // Ties the field to its typed text, and linesBody reads the map by the same key. The React
        // key below also carries the position, so it stays unique even if two lines share a key.
        const key = str(line, "key");
        return (
          <TextEntry
            key={`${at}:${key}`}
            label={editLabel(line)}
            value={typed.get(key) ?? ""}
            hint={editHint(line)}
            {...MONEY_ENTRY}
            onChange={(value) => type(key, value)}
          />
        );
      })}
      <Save variant="contained" fullWidth onClick={() => onSave(linesBody(employeeId, lines, typed))}>
        Save
      </Save>
    </>
  );
}

/** Asks for hand-set amounts of every line; resolves with the write's body, or nothing when dismissed. */
export function editPaySheet(employeeId: number, lines: readonly JsonObject[]): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>("Edit pay", (close) => <EditPayForm employeeId={employeeId} lines={lines} onSave={close} />);
}
