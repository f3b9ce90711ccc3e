import Button from "@mui/material/Button";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

interface Props {
  busy: boolean;
  label: string;
  /** "Saving…", "Sending…", "Signing in…", "Checking…". */
  busyLabel: string;
  /** Without it the button submits the form it stands in. */
  onClick?: () => void;
  size?: "medium" | "large";
  /** Drawn before the label. */
  icon?: ReactNode;
  sx?: SxProps<Theme>;
  /** Cannot be pressed yet, such as while nothing is chosen. */
  disabled?: boolean;
}

/** A form's filled main button: reads its busy label and cannot be pressed while the submit runs. */
export function SubmitButton({ busy, label, busyLabel, onClick, size, icon, sx, disabled = false }: Props) {
  return (
    <Button type={onClick ? "button" : "submit"} variant="contained" fullWidth size={size} disabled={busy || disabled} onClick={onClick} startIcon={icon} sx={sx}>
      {busy ? busyLabel : label}
    </Button>
  );
}
