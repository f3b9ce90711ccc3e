import TextField from "@mui/material/TextField";
import type { HTMLAttributes } from "react";
import { useId } from "react";
import { Field } from "#/ui/widgets/common";

type TextEntryProps = {
  label: string;
  value: string;
  onChange(value: string): void;
  placeholder?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoCapitalize?: "words" | "characters";
  maxLength?: number;
};

/** A one-line text field under its label. */
export function TextEntry({ label, value, onChange, placeholder, inputMode, autoCapitalize, maxLength }: TextEntryProps) {
  const id = useId();
  return (
    <Field label={label} htmlFor={id}>
      <TextField
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode, autoCapitalize, maxLength } }}
      />
    </Field>
  );
}
