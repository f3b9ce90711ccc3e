/*
 * Builds the two sheets behind the users page, one with the actions on an existing user and one
 * with the form for a new user. Neither sends a request: each returns a promise that resolves with
 * what was picked or typed, and the caller does the posting. In the actions sheet each row already
 * carries its finished request body, so a tap closes the sheet with that body. The form keeps its
 * texts and role in local state and hands them over as typed when its button is pressed.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import Block from "@mui/icons-material/Block";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutline";
import KeyOutlined from "@mui/icons-material/KeyOutlined";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { useState } from "react";
import type { ComponentType } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { formSheet } from "#/ui/widgets/form-sheet";
import { SheetRow } from "#/ui/widgets/sheet-row";
import { FIRST_ROLE, isActive, roleEntries, userWrites } from "./users";
import type { Role } from "./users";

/**
 * Row colours by what the action does. A plain row sets a navy icon beside ink text, while
 * switching off or on colours icon and text alike.
 */
const entryColors = {
  plain: { icon: colors.navy, text: colors.ink },
  off: { icon: colors.danger, text: colors.danger },
  on: { icon: colors.darkGreen, text: colors.darkGreen },
};

interface ActionEntry {
  label: string;
  icon: ComponentType;
  look: keyof typeof entryColors;
  /**
   * Built together with the row, so the click handler has nothing left to work out and just passes
   * it to `close`.
   */
  body: JsonObject;
}

/**
 * The order here is the order on the sheet: role changes, then the reset, then the sign-in switch.
 * A viewer, with the roles owner, admin and viewer, gets "Make Owner", "Make Admin", "Reset
 * password" and the switch.
 */
function actionEntries(user: JsonObject, roles: readonly Role[]): ActionEntry[] {
  const entries: ActionEntry[] = roleEntries(user, roles).map((role) => ({
    label: role.label,
    icon: BadgeOutlined,
    look: "plain",
    body: userWrites.role(user, role.key),
  }));
  entries.push({ label: "Reset password", icon: KeyOutlined, look: "plain", body: userWrites.reset(user) });
  // Both cases send the same toggle body, which names no wanted state. Only the label, icon and
  // colours follow `isActive`, so the wording is as fresh as the `user` object passed in.
  entries.push(
    isActive(user)
      ? { label: "Switch sign-in off", icon: Block, look: "off", body: userWrites.toggle(user) }
      : { label: "Switch sign-in on", icon: CheckCircleOutline, look: "on", body: userWrites.toggle(user) },
  );
  return entries;
}

/** A user's actions; resolves with the chosen write's body, or nothing when dismissed. */
export function userActionsSheet(user: JsonObject, roles: readonly Role[]): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>(str(user, "name"), (close) => (
    <>
      <Divider sx={{ mt: "-4px", mb: "6px" }} />
      {actionEntries(user, roles).map(({ label, icon: Icon, look, body }) => (
        <SheetRow key={label} onClick={() => close(body)} style={{ color: entryColors[look].text }}>
          <span style={{ display: "inline-flex", color: entryColors[look].icon }}>
            <Icon />
          </span>
          {label}
        </SheetRow>
      ))}
    </>
  ));
}

export interface NewUser {
  name: string;
  email: string;
  /**
   * Holds the role's key, such as "admin", not the label on its button.
   */
  role: string;
}

function AddUserForm({ roles, onAdd }: { roles: readonly Role[]; onAdd: (entry: NewUser) => void }) {
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  // Starts on "admin" even when `roles` has no such key. No button is pressed then, and "admin" is
  // still what gets added unless another role is tapped.
  const [role, setRole] = useState(FIRST_ROLE);
  return (
    <>
      <TextField
        label="Name"
        fullWidth
        value={name}
        onChange={(event) => setName(event.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: "words", autoComplete: "off" } }}
      />
      <TextField
        label="Email"
        fullWidth
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        sx={{ mt: "14px" }}
        slotProps={{
          // Not type="email": its value drops the spaces around the address, which are sent as typed.
          htmlInput: { inputMode: "email", autoCapitalize: "none", autoCorrect: "off", spellCheck: false, autoComplete: "off" },
        }}
      />
      {roles.length > 0 && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          aria-label="Role"
          value={role}
          onChange={(_event, next: string | null) => next !== null && setRole(next)}
          sx={{ mt: "16px" }}
        >
          {roles.map((entry) => (
            <ToggleButton key={entry.key} value={entry.key} sx={{ minHeight: 48, textTransform: "none" }}>
              {entry.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      )}
      <Button variant="contained" fullWidth sx={{ mt: "20px" }} onClick={() => onAdd({ name, email, role })}>
        Add user
      </Button>
    </>
  );
}

/** Asks for a new user's name, e-mail address and role; nothing when dismissed. */
export function addUserSheet(roles: readonly Role[]): Promise<NewUser | undefined> {
  return formSheet<NewUser>("Add user", (close) => <AddUserForm roles={roles} onAdd={close} />);
}
