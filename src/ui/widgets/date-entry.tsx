import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { colors } from "#/ui/colors";
import { Field } from "#/ui/widgets/field";
import { pickDate } from "#/ui/widgets/pickers";
import type { DateRange } from "#/ui/widgets/pickers";

const DateButton = styled(Button)({ minHeight: 50, justifyContent: "flex-start" });

// Dark text on white, as the time of day beside it on the forms that use it.
const InkButton = styled(DateButton)({
  padding: "8px 16px",
  color: colors.ink,
  fontSize: 15,
  fontWeight: 600,
  backgroundColor: colors.white,
});

const dayText = (day: Date) => format(day, "d MMM yyyy", { locale: enUS });

type DateEntryProps = {
  label: string;
  /** Nothing chosen yet shows `empty`. */
  value?: Date;
  empty?: string;
  /** Where the picker opens while nothing is chosen; today without it. */
  opensOn?: Date;
  /** The days offered, read at each tap. */
  range(): DateRange;
  onChange(day: Date): void;
  /** A calendar before the date. */
  icon?: boolean;
  /** Dark text on white instead of the accent. */
  ink?: boolean;
  /** The button is named by its date alone, the label's group saying what it is. */
  namedByDate?: boolean;
};

/** A labelled date that opens the date picker on a tap; a picked day comes back at local midnight. */
export function DateEntry({ label, value, empty = "Choose", opensOn, range, onChange, icon = false, ink = false, namedByDate = false }: DateEntryProps) {
  const shown = value === undefined ? empty : dayText(value);
  const pick = async () => {
    const picked = await pickDate(value ?? opensOn ?? new Date(), range());
    if (picked !== undefined) onChange(picked);
  };
  const Look = ink ? InkButton : DateButton;
  return (
    <Field label={label}>
      <Look
        variant="outlined"
        fullWidth
        startIcon={icon ? <CalendarMonthOutlined /> : undefined}
        aria-label={namedByDate ? undefined : `${label}, ${shown}`}
        onClick={() => void pick()}
      >
        {shown}
      </Look>
    </Field>
  );
}
