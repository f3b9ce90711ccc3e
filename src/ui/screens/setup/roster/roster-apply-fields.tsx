/*
 * Shows a date as a labelled button and holds no state, so the caller has to change the date in
 * response to `onPick` and pass the new `value` back in.
 */
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { format } from "date-fns";
import { colors } from "#/ui/colors";
import { Field } from "#/ui/widgets/field";

const DateButton = styled(Button)({
  height: 50,
  justifyContent: "flex-start",
  padding: "8px 16px",
  color: colors.ink,
  fontSize: 15,
  fontWeight: 600,
  backgroundColor: colors.white,
});

/** A labelled date that calls `onPick` when tapped. */
export function DateField({ label, value, onPick }: { label: string; value: Date; onPick(): void }) {
  // Used for both the visible text and the spoken name, which puts the label first, as in "From, 2
  // Mar 2026", so that two date buttons on one form can be told apart.
  const shown = format(value, "d MMM yyyy");
  return (
    <Field label={label}>
      <DateButton variant="outlined" fullWidth aria-label={`${label}, ${shown}`} onClick={onPick}>
        {shown}
      </DateButton>
    </Field>
  );
}
