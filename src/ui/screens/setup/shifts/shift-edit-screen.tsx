/*
 * Shows one form for both a new and an existing shift and posts what was typed to shifts.php. The
 * record is turned into text entries once, the fields edit that copy, and the copy becomes a
 * request body only when Save is pressed. Saving runs through FormPage, while removal has its own
 * path with a confirmation first. Both send through the same form object, whose busy state also
 * disables the remove button.
 */
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { FormPage } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { TextEntry } from "#/ui/widgets/text-entry";
import { TimeField } from "#/ui/widgets/time-field";
import { WeekdayChips } from "#/ui/widgets/weekday-chips";
import { isDefaultShift, removeBody, saveBody, startingEntries, toggleDay } from "./shift-values";
import type { ShiftEntries } from "./shift-values";

/**
 * Grid items refuse by default to shrink below their content's width; the zero minimum lets a long
 * field narrow instead of pushing its neighbours out.
 */
const Columns = styled("div")({ display: "grid", columnGap: 12, "& > *": { minWidth: 0 } });

const NameAndCode = styled(Columns)({ gridTemplateColumns: "3fr 2fr" });
const Pair = styled(Columns)({ gridTemplateColumns: "1fr 1fr" });
const Trio = styled(Columns)({ gridTemplateColumns: "1fr 1fr 1fr" });

type ShiftEditScreenProps = {
  /** The shift to change; null for a new one. */
  shift: JsonObject | null;
  /** The companies from the shifts list, possibly none. */
  companies: readonly IdName[];
  /**
   * ShiftsScreen reloads its list only when this hands back true, so leaving without a change must
   * not pass it.
   */
  close: (changed?: true) => void;
};

/** Adds a shift or changes one; closes with true once a save or a removal went through. */
export function ShiftEditScreen({ shift, companies, close }: ShiftEditScreenProps) {
  const form = useSubmit();
  // The initializer runs on the first render only, so a later change of the shift prop would not
  // reset what was typed.
  const [entries, setEntries] = useState(() => startingEntries(shift));
  // set("name") gives a handler for that one key, and K ties the value's type to it. Updating from
  // the latest state keeps two changes in the same batch from overwriting each other.
  const set = <K extends keyof ShiftEntries>(key: K) => (value: ShiftEntries[K]) => setEntries((now) => ({ ...now, [key]: value }));
  // Being the default hides both the remove button and the company choice; the company received
  // still goes back with a save.
  const isDefault = isDefaultShift(shift);

  const save = async () => {
    const reply = await form.send("shifts.php", saveBody(shift, entries));
    // Without a reply the result is undefined, so a failed save never reports a change.
    return reply ? (true as const) : undefined;
  };

  const remove = async (removed: JsonObject) => {
    const name = str(removed, "name");
    // Answering no ends here, before anything is sent. An empty name is passed as null.
    if (!(await confirmDialog("Remove shift", name === "" ? null : name, "Remove"))) return;
    const reply = await form.send("shifts.php", removeBody(removed));
    // Removal does not go through onSubmit, so it has to close the form itself.
    if (reply) close(true);
  };

  // A new shift has nothing to remove. The span is there because a disabled button fires no
  // pointer events, which the tooltip needs from its child.
  const removeButton = shift && !isDefault && (
    <Tooltip title="Remove">
      <span>
        <IconButton color="inherit" aria-label="Remove" disabled={form.busy} onClick={() => void remove(shift)}>
          <DeleteOutline />
        </IconButton>
      </span>
    </Tooltip>
  );

  return (
    <FormPage<true>
      title={shift ? "Shift" : "New shift"}
      actions={removeButton || undefined}
      form={form}
      submitLabel="Save"
      busyLabel="Saving…"
      onSubmit={save}
      close={close}
    >
      <NameAndCode>
        <TextEntry label="Name" value={entries.name} onChange={set("name")} autoCapitalize="words" />
        <TextEntry label="Code" value={entries.code} onChange={set("code")} hint="G" autoCapitalize="characters" maxLength={4} />
      </NameAndCode>
      <Pair>
        <TimeField label="Starts" value={entries.start} onChange={set("start")} />
        <TimeField label="Ends" value={entries.end} onChange={set("end")} />
      </Pair>
      <Pair>
        <TimeField label="Half day after" value={entries.halfAfter} onChange={set("halfAfter")} />
        <TimeField label="Absent after" value={entries.absentAfter} onChange={set("absentAfter")} />
      </Pair>
      <Trio>
        <TextEntry label="Grace, minutes" value={entries.grace} onChange={set("grace")} inputMode="numeric" />
        <TextEntry label="Full day, hours" value={entries.full} onChange={set("full")} inputMode="decimal" />
        <TextEntry label="Half day, hours" value={entries.half} onChange={set("half")} inputMode="decimal" />
      </Trio>
      <WeekdayChips label="Weekly off" value={entries.off} onToggle={(day) => setEntries((now) => ({ ...now, off: toggleDay(now.off, day) }))} />
      {companies.length > 0 && !isDefault && (
        <IdDropdown label="Company" value={entries.company} items={companies} noneLabel="Every company" onChange={set("company")} />
      )}
    </FormPage>
  );
}
