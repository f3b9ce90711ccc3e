import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { styled } from "@mui/material/styles";
import { useId } from "react";
import type { HTMLAttributes, KeyboardEvent, ReactNode } from "react";
import { Field } from "#/ui/widgets/field";

/** The autofill tokens the app's fields use; "off" for none. */
export type AutoFill = "off" | "name" | "email" | "tel" | "username" | "new-password" | "current-password" | "one-time-code";

export type TextEntryProps = {
  label: string;
  value: string;
  onChange(value: string): void;
  /** Shown in the empty field. */
  hint?: string;
  /** Text shown before the value, such as "₹ ". */
  prefix?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  type?: "text" | "password" | "tel";
  autoCapitalize?: "words" | "characters" | "sentences" | "off";
  autoComplete?: AutoFill;
  /** Turns autocorrect and the spelling check off, for codes, numbers and addresses. */
  plain?: boolean;
  /** Typing stops at this many characters; a longer stored value is kept whole. */
  maxLength?: number;
  /** "next" moves to the form's following field instead of submitting it. */
  enterKey?: "next" | "done";
  /** A button inside the field's end, such as the password's eye. */
  end?: ReactNode;
  /** A control beside the field, such as its own "Save". */
  beside?: ReactNode;
  disabled?: boolean;
  /** A field of several lines: as tall as the first number, growing to the second; Enter starts a new line. */
  lines?: readonly [min: number, max: number];
  /** Shows the count of typed characters out of `maxLength` under the field. */
  counter?: boolean;
  /** A short grey note under the field, such as "Deduction"; the counter takes its place when shown. */
  note?: string;
  /** The label names the field for screen readers only; the hint shows what it is. */
  hiddenLabel?: boolean;
};

const Row = styled("div")({ display: "flex", gap: 10, alignItems: "stretch", "& > .MuiTextField-root": { flex: 1, minWidth: 0 } });

// A multi-line field's hidden twin (MUI's measure of its height) is no place to move to.
const FIELDS = 'input:not([disabled]), textarea:not([disabled]):not([aria-hidden="true"])';

function toNextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== "Enter") return;
  event.preventDefault();
  const inputs = [...(event.currentTarget.form?.querySelectorAll(FIELDS) ?? [])] as HTMLElement[];
  inputs[inputs.indexOf(event.currentTarget) + 1]?.focus();
}

// "done" only closes the keyboard: the form is saved by its button.
function closeKeyboard(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== "Enter") return;
  event.preventDefault();
  event.currentTarget.blur();
}

/** A one-line text field under its label. */
export function TextEntry(props: TextEntryProps) {
  const { label, value, onChange, hint, prefix, inputMode, type, autoCapitalize, autoComplete = "off", plain, maxLength, enterKey, end, beside, disabled, lines, counter, note, hiddenLabel } = props;
  const id = useId();
  const field = (
    <TextField
      id={id}
      fullWidth
      type={type}
      value={value}
      placeholder={hint}
      disabled={disabled}
      multiline={lines !== undefined}
      minRows={lines?.[0]}
      maxRows={lines?.[1]}
      helperText={counter && maxLength !== undefined ? `${value.length}/${maxLength}` : note}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: {
          inputMode,
          autoCapitalize,
          autoComplete,
          maxLength,
          enterKeyHint: enterKey,
          onKeyDown: enterKey === "next" ? toNextField : enterKey === "done" ? closeKeyboard : undefined,
          ...(plain && { autoCorrect: "off", spellCheck: false }),
        },
        input: {
          startAdornment: prefix === undefined ? undefined : <InputAdornment position="start">{prefix}</InputAdornment>,
          endAdornment: end === undefined ? undefined : <InputAdornment position="end">{end}</InputAdornment>,
        },
      }}
    />
  );
  return (
    <Field label={label} htmlFor={id} hiddenLabel={hiddenLabel}>
      {beside === undefined ? (
        field
      ) : (
        <Row>
          {field}
          {beside}
        </Row>
      )}
    </Field>
  );
}

/** The entry of an amount in rupees. */
export const MONEY_ENTRY = { prefix: "₹ ", inputMode: "decimal", plain: true } as const satisfies Partial<TextEntryProps>;
