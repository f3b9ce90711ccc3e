/*
 * Shows the sheet that adds a machine or edits one, the two cases told apart by whether `record`
 * is null. All fields live in one draft, which "Save" turns into a body together with the record;
 * "Remove" ignores the draft and works from the record alone. Either button closes the sheet, and
 * the caller receives the body to post.
 */
import Button from "@mui/material/Button";
import { useState } from "react";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { formSheet } from "#/ui/widgets/form-sheet";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { TextEntry } from "#/ui/widgets/text-entry";
import { machineDraft, machineRemoveBody, machineSaveBody } from "./machine-bodies";
import type { MachineDraft } from "./machine-bodies";
import { isRemovable, serialInput } from "./machine-records";
import { SwitchRow } from "#/ui/widgets/switch-row";

const NAME_MAX = 60;

interface FormProps {
  /**
   * Null for a new machine. Only then can the serial be typed; the "In use" switch and "Remove"
   * need an existing record.
   */
  record: JsonObject | null;
  /**
   * When empty, the company field is left out and the draft keeps the company it started with.
   */
  companies: readonly IdName[];
  close: (body?: JsonObject) => void;
}

function MachineForm({ record, companies, close }: FormProps) {
  // The draft is taken from the record once, when the form mounts; a later change of `record`
  // would not reach the fields.
  const [draft, setDraft] = useState<MachineDraft>(() => machineDraft(record));
  // Merges one field's change into the latest draft, so the other fields keep what was typed in
  // them.
  const change = (patch: Partial<MachineDraft>) => setDraft((current) => ({ ...current, ...patch }));
  return (
    <>
      <TextEntry
        label="Serial number"
        value={draft.serial}
        disabled={record !== null}
        hint="Menu, System Info, Device Info"
        onChange={(serial) => change({ serial: serialInput(serial) })}
        autoCapitalize="characters"
        plain
      />
      <TextEntry label="Name" value={draft.name} hint="Main gate" onChange={(name) => change({ name })} maxLength={NAME_MAX} autoCapitalize="words" />
      {companies.length > 0 && (
        <IdDropdown label="Company" value={draft.companyId} items={companies} noneLabel="None" onChange={(companyId) => change({ companyId })} />
      )}
      {record !== null && <SwitchRow title="In use" checked={draft.enabled} onChange={(enabled) => change({ enabled })} />}
      <Button variant="contained" fullWidth sx={{ mt: 1 }} onClick={() => close(machineSaveBody(record, draft))}>
        Save
      </Button>
      {record !== null && isRemovable(record) && (
        <Button fullWidth sx={{ mt: 1, color: colors.danger }} onClick={() => close(machineRemoveBody(record))}>
          Remove
        </Button>
      )}
    </>
  );
}

/** The sheet of a new machine (no record) or of an existing one; resolves with the body to post. */
export function machineSheet(record: JsonObject | null, companies: readonly IdName[]): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>(record === null ? "Add machine" : "Machine", (close) => (
    <MachineForm record={record} companies={companies} close={close} />
  ));
}
