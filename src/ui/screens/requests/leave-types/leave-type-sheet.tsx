/*
 * Builds the sheet for adding or editing a leave type. The form keeps all its values in one
 * object, and Save turns them into a request body. A body closes the sheet and becomes the
 * promise's result; if the days cannot be read, the sheet stays open with an error instead.
 * Posting is left to the caller.
 */
import Button from "@mui/material/Button";
import { useState } from "react";
import { bool } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { formSheet } from "#/ui/widgets/form-sheet";
import type { Submit } from "#/ui/widgets/form-submit";
import { SwitchRow } from "#/ui/widgets/switch-row";
import { TextEntry } from "#/ui/widgets/text-entry";
import { typeSaveBody, typeToggleBody, typeValuesOf } from "./leave-type-values";

export const DAYS_REFUSED = "Enter the days as a number, or leave them blank for no limit.";

/**
 * `type` is absent for a new leave type, and `form` is the sheet's own handle, used here to show
 * an error.
 */
interface FormProps {
  type?: JsonObject;
  close(body?: JsonObject): void;
  form: Submit;
}

function LeaveTypeForm({ type, close, form }: FormProps) {
  const [values, setValues] = useState(() => typeValuesOf(type));
  // Merges into the latest values, so changing one field keeps the others even when updates follow
  // closely.
  const set = (change: Partial<typeof values>) => setValues((before) => ({ ...before, ...change }));
  // A null body means unreadable days, the one thing checked here; an empty name passes.
  const save = () => {
    const body = typeSaveBody(type, values);
    if (body) close(body);
    else form.setError(DAYS_REFUSED);
  };
  return (
    <>
      <TextEntry label="Name" value={values.name} onChange={(name) => set({ name })} maxLength={60} autoCapitalize="words" />
      <TextEntry label="Days a year" value={values.days} onChange={(days) => set({ days })} inputMode="decimal" plain hint="No limit" />
      <SwitchRow title="Paid" checked={values.paid} onChange={(paid) => set({ paid })} />
      <SwitchRow title="Unused days carry over" checked={values.carryOver} onChange={(carryOver) => set({ carryOver })} />
      <Button variant="contained" onClick={save} sx={{ mt: "8px", minHeight: 48 }}>
        Save
      </Button>
      {type && (
        <Button onClick={() => close(typeToggleBody(type))} sx={{ mt: "8px", minHeight: 48 }}>
          {bool(type, "active") ? "Stop using" : "Use again"}
        </Button>
      )}
    </>
  );
}

/** The sheet of a new leave type, or of the given one; resolves with the body to post, or nothing. */
export function leaveTypeSheet(type?: JsonObject): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>(type ? "Leave type" : "Add leave type", (close, _rebuild, form) => (
    <LeaveTypeForm type={type} close={close} form={form} />
  ));
}
