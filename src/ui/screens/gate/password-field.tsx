/*
 * Wraps a Material UI text field as a password input that keeps no state of its own. Typing goes
 * out through `onChange`, Enter through `onEnter` and a press of the eye through `onToggleShown`;
 * the parent answers with new `value` and `shown` props. With `keepFreeBelow` set, the field also
 * scrolls itself into view after it takes the focus.
 */
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { SxProps, Theme } from "@mui/material/styles";
import type { Ref } from "react";
import { PlainTooltip } from "#/ui/widgets/plain-tooltip";

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: "current-password" | "new-password";
  enterKeyHint: "next" | "go";
  onEnter: () => void;
  shown: boolean;
  /** Given on the first password field of a step: it carries the eye button. */
  onToggleShown?: () => void;
  /** False keeps the focus in the field when the eye is pressed. */
  eyeTakesFocus?: boolean;
  name?: string;
  helperText?: string;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** Room kept free below the field when it takes the focus (for the keyboard). */
  keepFreeBelow?: number;
  sx?: SxProps<Theme>;
}

export function PasswordField(props: PasswordFieldProps) {
  const { shown, onToggleShown, eyeTakesFocus = true, keepFreeBelow } = props;
  // Names what a press will do, not the present state.
  const eyeLabel = shown ? "Hide password" : "Show password";
  // Without a toggle there is no eye, though the parent can still uncover the text through
  // `shown`. When the eye must not take the focus, it leaves the tab order and its mouse-down is
  // cancelled, which stops the input from losing focus while the click still fires.
  const eye = onToggleShown && (
    <InputAdornment position="end">
      <PlainTooltip title={eyeLabel}>
        <IconButton
          aria-label={eyeLabel}
          edge="end"
          onClick={onToggleShown}
          tabIndex={eyeTakesFocus ? undefined : -1}
          onMouseDown={eyeTakesFocus ? undefined : (event) => event.preventDefault()}
        >
          {shown ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </PlainTooltip>
    </InputAdornment>
  );

  return (
    <TextField
      label={props.label}
      name={props.name}
      type={shown ? "text" : "password"}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== "Enter") return;
        // Stops the surrounding form from submitting as well, so Enter runs `onEnter` alone.
        event.preventDefault();
        props.onEnter();
      }}
      onFocus={
        keepFreeBelow === undefined
          ? undefined
          : (event) => {
              // React resets `currentTarget` once the handler returns, so the element is kept for
              // the timer. The scroll margin set on this same input makes "nearest" leave
              // `keepFreeBelow` pixels under it.
              const field = event.currentTarget;
              // After the keyboard has come up and the view has shrunk.
              setTimeout(() => field.scrollIntoView?.({ block: "nearest" }), 300);
            }
      }
      helperText={props.helperText}
      autoFocus={props.autoFocus}
      inputRef={props.inputRef}
      fullWidth
      sx={props.sx}
      slotProps={{
        input: { endAdornment: eye || undefined },
        htmlInput: {
          autoComplete: props.autoComplete,
          autoCapitalize: "none",
          autoCorrect: "off",
          spellCheck: false,
          enterKeyHint: props.enterKeyHint,
          style: keepFreeBelow === undefined ? undefined : { scrollMarginBottom: keepFreeBelow },
        },
      }}
    />
  );
}
