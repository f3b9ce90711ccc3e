import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import { styled } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { ApiException } from "#/core/api";
import { bool, num } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSessionRead } from "#/state/session";
import { PageFrame, useStillShown } from "#/ui/nav";
import { FormPage, Panel, Spinner, TextEntry, showCredentials, toast, useSubmit } from "#/ui/widgets/common";
import { appSignInSheet, credentialsIn } from "#/ui/widgets/credentials";
import { LOAD_FAILED } from "#/ui/widgets/loads";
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
  const [entries, setEntries] = useState<EmployeeEntries>(() => startingEntries(employee));
  const [mode, setMode] = useState(() => startingMode(employee));
  const [modes, setModes] = useState<readonly ModeChoice[]>([]);
  const [machines, setMachines] = useState<readonly MachineOption[]>([]);
  const [held] = useState(() => heldMachines(employee));
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const [picked, setPicked] = useState<Uint8Array | null>(null);
  const [stored, setStored] = useState<Uint8Array | null>(null);
  const [removed, setRemoved] = useState(false);
  const [loading, setLoading] = useState(true);
  const [passwordShown, setPasswordShown] = useState(false);
  const set = (key: keyof EmployeeEntries) => (value: string) => setEntries((now) => ({ ...now, [key]: value }));
  const { setError } = form;

  useEffect(() => {
    let open = true;
    const load = async () => {
      try {
        const reply = await session.run((api) => api.get(PATH));
        if (!open) return;
        const offered = modesOf(reply);
        setModes(offered);
        setMode((now) => modeAfterLoad(now, offered));
        if (isNew) setEntries((now) => (now.code === "" && typeof reply.next_code === "string" ? { ...now, code: reply.next_code } : now));
        setMachines(machinesOf(reply));
      } catch (failure) {
        if (open) setError(failure instanceof ApiException ? failure.message : LOAD_FAILED);
      }
      if (!open) return;
      setLoading(false);
      if (!employee || !bool(employee, "has_photo")) return;
      const photo = await session.bytes(PATH, { photo: String(num(employee, "id")) }).catch(() => null);
      if (open && photo) setStored(photo);
    };
    void load();
    return () => {
      open = false;
    };
  }, [session, employee, isNew, setError]);

  const shown: ShownPhoto | null = picked ? { bytes: picked, stored: false } : stored && !removed ? { bytes: stored, stored: true } : null;

  const openPhotoMenu = async () => {
    const choice = await photoMenu(shown !== null);
    if (choice === undefined) return;
    if (choice === "remove") {
      setPicked(null);
      setRemoved(true);
      return;
    }
    const bytes = await pickPhoto(choice);
    if (!bytes || !stillShown()) return;
    setPicked(bytes);
    setRemoved(false);
  };

  const save = async () => {
    const reply = await form.send(PATH, saveBody(employee, entries, { mode, held, ticked, picked, removed }));
    if (!reply || !stillShown()) return undefined;
    session.touched();
    const creds = credentialsIn(reply);
    if (creds !== null) {
      await showCredentials(appSignInSheet(creds, "Sign-in details"));
      if (!stillShown()) return undefined;
    }
    toast(savedText(isNew, mode, ticked));
    return true as const;
  };

  const title = isNew ? "Add employee" : "Edit employee";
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

  return (
    <FormPage<true> title={title} form={form} submitLabel={isNew ? "Add employee" : "Save"} busyLabel="Saving…" onSubmit={save} close={close}>
      <PhotoCircle photo={shown} onTap={() => void openPhotoMenu()} />
      <Panel padding="16px 16px 0">
        <TextEntry label="Full name" value={entries.name} onChange={set("name")} autoCapitalize="words" enterKey="next" />
        <TextEntry label="Employee ID" value={entries.code} onChange={set("code")} autoCapitalize="characters" plain enterKey="next" />
        <TextEntry label="Designation" value={entries.designation} onChange={set("designation")} hint="Optional" autoCapitalize="words" enterKey="next" />
        <TextEntry label="Phone" value={entries.phone} onChange={set("phone")} hint="Optional" type="tel" inputMode="tel" plain enterKey="next" />
        <TextEntry label="Email" value={entries.email} onChange={set("email")} hint="Optional" type="email" inputMode="email" autoCapitalize="off" plain enterKey="done" />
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
