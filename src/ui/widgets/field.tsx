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

type FieldProps = {
  label: string;
  children?: ReactNode;
  /** The id of the input the label names, when there is one. */
  htmlFor?: string;
};

/** A form field's label above its control. */
export function Field({ label, children, htmlFor }: FieldProps) {
  const labelId = useId();
  return (
    <Group role="group" aria-labelledby={labelId}>
      <FieldLabel id={labelId} htmlFor={htmlFor}>
        {label}
      </FieldLabel>
      {children}
    </Group>
  );
}
