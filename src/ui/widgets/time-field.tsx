/*
 * Shows a time as a button and hands changes to the caller, who holds the value. The text is
 * parsed for the picker, and the picked time is turned back into text for onChange.
 */
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { clockLabel, clockText, parseClock } from "#/core/time-of-day";
import { colors } from "#/ui/colors";
import { Field } from "#/ui/widgets/field";
import { pickTime } from "#/ui/widgets/pickers";

const TimeButton = styled(Button)({
  height: 50,
  justifyContent: "flex-start",
  padding: "8px 16px",
  color: colors.ink,
  fontWeight: 600,
  backgroundColor: colors.white,
});

type TimeFieldProps = {
  label: string;
  /** "HH:mm". */
  value: string;
  onChange(value: string): void;
};

/** A labelled time of day that opens the time picker; a picked time comes back as "HH:mm". */
export function TimeField({ label, value, onChange }: TimeFieldProps) {
  const pick = async () => {
    // A value that cannot be parsed opens the picker at 0:00. When no time comes back, onChange is
    // not called and the old value stands.
    const picked = await pickTime(parseClock(value) ?? { hour: 0, minute: 0 });
    if (picked) onChange(clockText(picked));
  };
  const shown = clockLabel(value);
  return (
    <Field label={label}>
      <TimeButton variant="outlined" aria-label={`${label}, ${shown}`} onClick={() => void pick()}>
        {shown}
      </TimeButton>
    </Field>
  );
}
