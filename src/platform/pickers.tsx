import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { StaticTimePicker } from "@mui/x-date-pickers/StaticTimePicker";
import { enUS } from "date-fns/locale/en-US";
import type { ReactNode } from "react";

// The phone's date and time pickers are MUI's mobile pickers, in en-US over local `Date`s.

export function PickerLocale({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {children}
    </LocalizationProvider>
  );
}

interface DateProps {
  value: Date;
  first: Date;
  last: Date;
  /** The heading's small line above the date; the picker's own without it. */
  help?: string;
  onChange(value: Date): void;
}

/** The calendar with its heading, without buttons of its own. */
export function DateChooser({ value, first, last, help, onChange }: DateProps) {
  return (
    <StaticDatePicker
      displayStaticWrapperAs="mobile"
      value={value}
      minDate={first}
      maxDate={last}
      onChange={(next) => {
        if (next instanceof Date && !Number.isNaN(next.getTime())) onChange(next);
      }}
      slots={{ actionBar: () => null }}
      localeText={help === undefined ? undefined : { toolbarTitle: help }}
    />
  );
}

interface TimeProps {
  value: Date;
  onChange(value: Date): void;
}

/** The clock face with its 12-hour heading, without buttons of its own. */
export function TimeChooser({ value, onChange }: TimeProps) {
  return (
    <StaticTimePicker
      displayStaticWrapperAs="mobile"
      ampm
      value={value}
      onChange={(next) => {
        if (next instanceof Date && !Number.isNaN(next.getTime())) onChange(next);
      }}
      slots={{ actionBar: () => null }}
    />
  );
}
