/*
 * Loads the people and leave types, collects the entries in one state object and posts them. Field
 * edits go through change and day picks through pick, and both build on the newest state. The
 * rules for days, completeness and the posted body are plain functions in add-leave-values, which
 * keeps this component to wiring. Only a post that returns something other than null closes the
 * screen.
 */
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { personChoices } from "#/ui/screens/people/person-texts";
import { DateEntry } from "#/ui/widgets/date-entry";
import { useSubmit } from "#/ui/widgets/form-submit";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import { useLoads } from "#/ui/widgets/loads";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { SwitchRow } from "#/ui/widgets/switch-row";
import { TextEntry } from "#/ui/widgets/text-entry";
import { activeTypesOf, addLeaveBody, canSave, keptId, leaveDateRange, oneDay, pickedDay } from "./add-leave-values";
import type { LeaveChoice } from "./add-leave-values";

const Column = styled("div")({ display: "flex", flexDirection: "column", gap: 16, padding: 16 });
const Days = styled("div")({ display: "flex", gap: 12, "& > *": { flex: 1, minWidth: 0 } });

/**
 * Zero means nothing chosen: canSave refuses it and keptId falls back to it. The two days are
 * simply absent until one is picked.
 */
const NO_CHOICE: LeaveChoice = { personId: 0, typeId: 0, half: false, reason: "" };

/** Records leave for one person; closes with true once the service took it. */
export function AddLeaveScreen({ close }: { close(added?: boolean): void }) {
  const loads = useLoads((api) => api.get("leave.php", { view: "setup" }));
  const shown = useStillShown();
  const form = useSubmit({ show: "toast" });
  const [choice, setChoice] = useState<LeaveChoice>(NO_CHOICE);
  // Merging into the state React hands over, not into choice, lets two edits made before the next
  // render both survive.
  const change = (patch: Partial<LeaveChoice>) => setChoice((before) => ({ ...before, ...patch }));
  const people = loads.data ? personChoices(loads.data) : [];
  const types = loads.data ? activeTypesOf(loads.data) : [];
  // A reload that drops the chosen person or type leaves nothing chosen, so Save never posts a hidden id.
  if (loads.data && (keptId(choice.personId, people) !== choice.personId || keptId(choice.typeId, types) !== choice.typeId)) {
    // Setting state while rendering makes React render again straight away with the corrected ids.
    // It can't loop: keptId returns 0 for 0 and returns a listed id unchanged, so the condition is
    // false on the next pass. With type 2 chosen and only type 1 left in the list, typeId becomes
    // 0 and Save is disabled.
    setChoice({ ...choice, personId: keptId(choice.personId, people), typeId: keptId(choice.typeId, types) });
  }

  const pick = (isFrom: boolean, picked: Date) => {
    // A picked day is dropped unless shown() holds when it arrives. pickedDay returns both ends
    // and the half-day flag, so all three change in one update.
    if (shown()) setChoice((before) => ({ ...before, ...pickedDay(before, isFrom, picked) }));
  };
  // A function, so the limits follow the clock at the time they are asked for.
  const range = () => leaveDateRange(new Date());

  const save = async () => {
    // canSave returns a plain boolean, which tells TypeScript nothing about from; the separate
    // undefined check is what lets addLeaveBody receive it as a Date.
    const { from } = choice;
    if (!canSave(choice) || from === undefined) return;
    // On null the screen stays open with the entries intact, so the user can press Save again.
    if ((await form.send("leave.php", addLeaveBody({ ...choice, from }))) !== null) close(true);
  };

  return (
    <PageFrame title="Add leave">
      {loads.loaded(() => (
          <Column>
            <IdDropdown label="Employee" value={choice.personId} items={people} noneLabel="Choose" onChange={(id) => change({ personId: id })} />
            <IdDropdown label="Leave type" value={choice.typeId} items={types} noneLabel="Choose" onChange={(id) => change({ typeId: id })} />
            <Days>
              <DateEntry label="From" value={choice.from} range={range} onChange={(day) => pick(true, day)} icon namedByDate />
              <DateEntry label="To" value={choice.to} opensOn={choice.from} range={range} onChange={(day) => pick(false, day)} icon namedByDate />
            </Days>
            {oneDay(choice) && <SwitchRow title="Half day" checked={choice.half} onChange={(half) => change({ half })} />}
            <TextEntry label="Reason" value={choice.reason} onChange={(reason) => change({ reason })} maxLength={300} lines={[1, 3]} autoCapitalize="sentences" />
            <SubmitButton
              busy={form.busy}
              label="Save"
              busyLabel="Saving"
              disabled={!canSave(choice)}
              onClick={() => void save()}
            />
          </Column>
      ))}
    </PageFrame>
  );
}
