/*
 * Collects a date, a name and a company for a new holiday in a form sheet and hands back the body
 * to post, without sending anything itself. The form holds its entries in local state, and Save
 * passes them through addHolidayBody to the sheet's close function, which settles the caller's
 * promise. A date is the one entry Save insists on; an empty name goes through.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import Button from "@mui/material/Button";
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { useState } from "react";
import type { JsonObject } from "#/core/json";
import { formSheet } from "#/ui/widgets/form-sheet";
import { Field } from "#/ui/widgets/field";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { pickDate } from "#/ui/widgets/pickers";
import { TextEntry } from "#/ui/widgets/text-entry";
import { NAME_LIMIT, addHolidayBody, holidayDateRange } from "./holidays";

function AddHolidayForm({ companies, onSave }: { companies: readonly IdName[]; onSave: (body: JsonObject) => void }) {
  const [day, setDay] = useState<Date | undefined>(undefined);
  const [name, setName] = useState("");
  // 0 means every company, and it stays 0 when there are no companies and the dropdown is left
  // out.
  const [companyId, setCompanyId] = useState(0);

  // Opens on the day picked earlier, or on today the first time. The range is worked out from
  // today at each opening: in 2025 it runs from 1 January 2023 to 1 January 2028. Dismissing the
  // picker keeps the earlier pick.
  const choose = async () => {
    const today = new Date();
    const picked = await pickDate(day ?? today, holidayDateRange(today));
    if (picked !== undefined) setDay(picked);
  };

  return (
    <>
      <Field label="Date">
        <Button
          variant="outlined"
          fullWidth
          startIcon={<CalendarMonthOutlined />}
          onClick={() => void choose()}
          sx={{ minHeight: 48, justifyContent: "flex-start" }}
        >
          {day === undefined ? "Choose" : format(day, "EEEE, d MMMM yyyy", { locale: enUS })}
        </Button>
      </Field>
      <TextEntry label="Name" value={name} hint="Diwali" onChange={setName} maxLength={NAME_LIMIT} autoCapitalize="words" />
      {companies.length > 0 && (
        <IdDropdown label="Company" value={companyId} items={companies} noneLabel="Every company" onChange={setCompanyId} />
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={day === undefined}
        onClick={() => day !== undefined && onSave(addHolidayBody(day, name, companyId))}
      >
        Save
      </Button>
    </>
  );
}

/** Asks for a new holiday; resolves with the add write's body, or nothing when dismissed. */
export function addHolidaySheet(companies: readonly IdName[]): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>("Add holiday", (close) => <AddHolidayForm companies={companies} onSave={close} />);
}
