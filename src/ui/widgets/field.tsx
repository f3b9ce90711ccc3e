import { useId } from "react";
import type { ReactNode } from "react";
import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";

const Group = styled("div")({ marginBottom: 16 });

/** The one style of a field's label, above its control. */
export const FieldLabel = styled("label")({
  display: "block",
  marginBottom: 6,
  fontSize: 13.5,
  fontWeight: 600,
  lineHeight: 1.3,
  color: colors.label,
});

// Read by screen readers, not drawn: for a control whose hint or look already says what it is.
const hiddenLook = { position: "absolute", width: 1, height: 1, overflow: "hidden", clipPath: "inset(50%)", whiteSpace: "nowrap" } as const;

type FieldProps = {
  label: string;
  children?: ReactNode;
  /** The id of the input the label names, when there is one. */
  htmlFor?: string;
  /** The label names the control for screen readers only. */
  hiddenLabel?: boolean;
};

/** A form field's label above its control. */
export function Field({ label, children, htmlFor, hiddenLabel = false }: FieldProps) {
  const labelId = useId();
  return (
    <Group role="group" aria-labelledby={labelId}>
      <FieldLabel id={labelId} htmlFor={htmlFor} style={hiddenLabel ? hiddenLook : undefined}>
        {label}
      </FieldLabel>
      {children}
    </Group>
  );
}
