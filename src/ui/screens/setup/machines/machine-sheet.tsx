import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { useId, useState } from "react";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { Field, IdDropdown, formSheet } from "#/ui/widgets/common";
import type { IdName } from "#/ui/widgets/common";
import { machineDraft, machineRemoveBody, machineSaveBody } from "./machine-bodies";
import type { MachineDraft } from "./machine-bodies";
import { isRemovable, serialInput } from "./machine-records";
import { SwitchRow } from "#/ui/widgets/switch-row";

const NAME_MAX = 60;

interface FormProps {
  record: JsonObject | null;
  companies: readonly IdName[];
  close: (body?: JsonObject) => void;
}

function MachineForm({ record, companies, close }: FormProps) {
  const [draft, setDraft] = useState<MachineDraft>(() => machineDraft(record));
  const change = (patch: Partial<MachineDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const serialId = useId();
  const nameId = useId();
  return (
    <>
      <Field label="Serial number" htmlFor={serialId}>
        <TextField
          id={serialId}
          fullWidth
          value={draft.serial}
          disabled={record !== null}
          placeholder="Menu, System Info, Device Info"
          onChange={(event) => change({ serial: serialInput(event.target.value) })}
          slotProps={{ htmlInput: { autoCapitalize: "characters", autoCorrect: "off", autoComplete: "off", spellCheck: false } }}
        />
      </Field>
      <Field label="Name" htmlFor={nameId}>
        <TextField
          id={nameId}
          fullWidth
          value={draft.name}
          placeholder="Main gate"
          onChange={(event) => change({ name: event.target.value })}
          slotProps={{ htmlInput: { maxLength: NAME_MAX, autoCapitalize: "words", autoComplete: "off" } }}
        />
      </Field>
      {companies.length > 0 && (
        <Field label="Company">
          <IdDropdown
            value={draft.companyId}
            items={companies}
            noneLabel="None"
            ariaLabel="Company"
            onChange={(companyId) => change({ companyId })}
          />
        </Field>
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
