/*
 * Shows the form that creates an employee or edits one, and sends the result as one body. The
 * draft starts from the record passed in; a GET of the choices then supplies the modes, the
 * machines and, for a new employee, a suggested code. A record with a photo causes a second
 * request for its bytes once that reply is in. Photo changes live in local state as a picked image
 * or a removal flag, and reach the service only when save builds the body. A failed load ends the
 * spinner too and leaves the form usable.
 */
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import { styled } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";
import { SOMETHING_WRONG } from "#/core/api";
import type { Api } from "#/core/api";
import { bool, num } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSessionRead } from "#/state/session";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { FormPage } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { Spinner } from "#/ui/widgets/spinner";
import { TextEntry } from "#/ui/widgets/text-entry";
import { appSignInSheet } from "#/ui/widgets/credentials";
import { MachinesPanel, ModePanel } from "./employee-form-panels";
import {
  PATH,
  PIN_LENGTH,
  heldMachines,
  machinesOf,
  modeAfterLoad,
  modesOf,
  saveBody,
  savedText,
  startingEntries,
  startingMode,
  toggleMachine,
} from "./employee-form-values";
import type { EmployeeEntries, MachineOption, ModeChoice } from "./employee-form-values";
import { PhotoCircle, photoMenu, pickPhoto } from "./employee-photo";
import type { ShownPhoto } from "./employee-photo";

/**
 * Kept at module level so that every render hands useLoads the same function.
 */
const fetchChoices = (api: Api) => api.get(PATH);

const Gap = styled("div")({ height: 16, flexShrink: 0 });

type Props = {
  /** The `EmployeeRecord` to edit; none for a new employee. */
  employee?: JsonObject;
  close: (saved?: boolean) => void;
};

/** Adds an employee or edits one, with the photo, the attendance mode and the machines; closes with true after a save. */
export function EmployeeFormScreen({ employee, close }: Props) {
  const isNew = employee === undefined;
  const session = useSessionRead();
  const stillShown = useStillShown();
  const form = useSubmit();
  // The initialisers here and below run on the first render only. A later change of the employee
  // prop does not reset the draft, so another record needs a fresh mount.
  const [entries, setEntries] = useState<EmployeeEntries>(() => startingEntries(employee));
  const [mode, setMode] = useState(() => startingMode(employee));
  // No setter: the machines held at opening stay fixed, so ticking and saving work from the same
  // list.
  const [held] = useState(() => heldMachines(employee));
  // Only newly ticked serials go in here; toggleMachine keeps the held ones out, which lets the
  // toast count just the additions.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const [picked, setPicked] = useState<Uint8Array | null>(null);
  const [stored, setStored] = useState<Uint8Array | null>(null);
  const [removed, setRemoved] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // The functional update merges one key into the latest entries, so changes batched together do
  // not undo each other.
  const set = (key: keyof EmployeeEntries) => (value: string) => setEntries((now) => ({ ...now, [key]: value }));
  const { setError } = form;

  // Without the choices the form still works: no modes to choose and no machines, the failure in its box.
  // The page has no pull-to-refresh: a failure the service did not word says only that it failed.
  const loads = useLoads(fetchChoices, {
    plainFailure: SOMETHING_WRONG,
    settled: (reply) => {
      if (reply === null) return;
      // With app and bio offered, a record on "both" moves to app, the first in the list; an empty
      // list leaves the mode alone.
      setMode((now) => modeAfterLoad(now, modesOf(reply)));
      // The suggestion fills only an empty code, so typed text survives a later reply.
      if (isNew) setEntries((now) => (now.code === "" && typeof reply.next_code === "string" ? { ...now, code: reply.next_code } : now));
      if (!employee || !bool(employee, "has_photo")) return;
      // A failed photo request is swallowed: the circle keeps its placeholder and the rest of the
      // form is unaffected.
      session.bytes(PATH, { photo: String(num(employee, "id")) }).then(
        (photo) => {
          // The page may be gone by the time the bytes arrive. A photo picked meanwhile still
          // wins, because shown looks at picked first.
          if (photo && stillShown()) setStored(photo);
        },
        () => undefined,
      );
    },
  });
  const { data, error: loadError } = loads;
  const modes = useMemo<readonly ModeChoice[]>(() => (data === null ? [] : modesOf(data)), [data]);
  const machines = useMemo<readonly MachineOption[]>(() => (data === null ? [] : machinesOf(data)), [data]);
  // Either data or an error ends the wait, so a failure cannot leave the spinner up.
  const loading = data === null && loadError === null;
  // Puts a load failure where save errors appear. Null is not copied, so a load that succeeds does
  // not wipe a save error.
  useEffect(() => {
    if (loadError !== null) setError(loadError);
  }, [loadError, setError]);

  // A picked image beats the stored one, and the removal flag hides only the stored one.
  const shown: ShownPhoto | null = picked ? { bytes: picked, stored: false } : stored && !removed ? { bytes: stored, stored: true } : null;

  const openPhotoMenu = async () => {
    const choice = await photoMenu(shown !== null);
    if (choice === undefined) return;
    // Removal drops the pick and hides the stored bytes without discarding them. Clearing the pick
    // alone would bring the stored photo back.
    if (choice === "remove") {
      setPicked(null);
      setRemoved(true);
      return;
    }
    const bytes = await pickPhoto(choice);
    // Cancelling or failing to pick leaves the present photo as it was, and so does leaving the
    // page while the picker is open.
    if (!bytes || !stillShown()) return;
    setPicked(bytes);
    // A new pick withdraws an earlier removal.
    setRemoved(false);
  };

  const save = async () => {
    // Body and toast read the same mode and ticks. Machines ticked before a switch to app are
    // therefore neither sent nor announced.
    const reply = await form.send(PATH, saveBody(employee, entries, { mode, held, ticked, picked, removed }), {
      credentials: (creds) => appSignInSheet(creds, "Sign-in details"),
      toast: () => savedText(isNew, mode, ticked),
    });
    // Only a truthy reply counts as a save; otherwise the result is undefined and true is never
    // reported.
    return reply ? (true as const) : undefined;
  };

  const title = isNew ? "Add employee" : "Edit employee";
  // This early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (loading) {
    return (
      <PageFrame title={title}>
        <Spinner />
      </PageFrame>
    );
  }

  const eye = (
    <IconButton aria-label={passwordShown ? "Hide password" : "Show password"} edge="end" onClick={() => setPasswordShown((now) => !now)}>
      {passwordShown ? <VisibilityOff /> : <Visibility />}
    </IconButton>
  );

  // The password field needs a new employee and a mode other than bio; the machines need a mode
  // other than app and at least one machine offered. Hiding a field does not clear its entry, so
  // the text is back when the mode is switched back.
  return (
    <FormPage<true> title={title} form={form} submitLabel={isNew ? "Add employee" : "Save"} busyLabel="Saving…" onSubmit={save} close={close}>
      <PhotoCircle photo={shown} onTap={() => void openPhotoMenu()} />
      <Panel padding="16px 16px 0">
        <TextEntry label="Full name" value={entries.name} onChange={set("name")} autoCapitalize="words" enterKey="next" />
        <TextEntry label="Employee ID" value={entries.code} onChange={set("code")} autoCapitalize="characters" plain enterKey="next" />
        <TextEntry label="Designation" value={entries.designation} onChange={set("designation")} hint="Optional" autoCapitalize="words" enterKey="next" />
        <TextEntry label="Phone" value={entries.phone} onChange={set("phone")} hint="Optional" type="tel" inputMode="tel" plain enterKey="next" />
        <TextEntry label="Email" value={entries.email} onChange={set("email")} hint="Optional" inputMode="email" autoCapitalize="off" plain enterKey="done" />
      </Panel>
      <Gap />
      <ModePanel modes={modes} mode={mode} onChange={setMode}>
        {isNew && mode !== "bio" && (
          <TextEntry
            label="App password"
            value={entries.password}
            onChange={set("password")}
            hint="At least 6 characters"
            type={passwordShown ? "text" : "password"}
            autoCapitalize="off"
            autoComplete="new-password"
            plain
            enterKey="done"
            end={eye}
          />
        )}
      </ModePanel>
      {mode !== "app" && machines.length > 0 && (
        <>
          <Gap />
          <MachinesPanel machines={machines} held={held} ticked={ticked} onToggle={(sn) => setTicked((now) => toggleMachine(now, held, sn))}>
            <TextEntry
              label="ID on the machine"
              value={entries.pin}
              onChange={set("pin")}
              hint="Number, up to 9 digits"
              inputMode="numeric"
              plain
              maxLength={PIN_LENGTH}
              enterKey="done"
            />
          </MachinesPanel>
        </>
      )}
      <Gap />
    </FormPage>
  );
}
