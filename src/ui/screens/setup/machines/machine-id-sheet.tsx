/*
 * Shows the sheet for one machine ID, offering two separate writes: a new name, or another
 * employee. Each button closes the sheet with the body of its own write, so an edit made in the
 * other field is dropped. Nothing is posted from here; the caller takes the body from the promise
 * and sends it.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { formSheet } from "#/ui/widgets/form-sheet";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { TextEntry } from "#/ui/widgets/text-entry";
import { linkBody, renameBody } from "./machine-id-records";
import { wholeId } from "./machine-records";

const NAME_MAX = 100;

const Spacer = styled("div")({ height: 20 });

interface FormProps {
  record: JsonObject;
  employees: readonly IdName[];
  close: (body?: JsonObject) => void;
}

function IdForm({ record, employees, close }: FormProps) {
  // 0 means no employee, for the record and for the dropdown's "Not linked" entry alike. The lower
  // button stays disabled while the choice equals this value, so an unchanged link is not posted.
  const linkedTo = wholeId(record, "employee_id");
  const [name, setName] = useState(() => str(record, "name"));
  // Starts from the record even when that employee is not among `employees`. With 99 linked and
  // unlisted, the state stays 99 until an entry is picked; picking "Not linked" makes it 0, which
  // enables "Unlink".
  const [employee, setEmployee] = useState(linkedTo);
  return (
    <>
      <Typography sx={{ color: colors.muted, mb: "14px" }}>{str(record, "machine")}</Typography>
      <TextEntry label="Name" value={name} onChange={setName} maxLength={NAME_MAX} autoCapitalize="words" />
      <Button variant="contained" fullWidth onClick={() => close(renameBody(record, name))}>
        Save name
      </Button>
      <Spacer />
      <IdDropdown label="Employee" value={employee} items={employees} noneLabel="Not linked" onChange={setEmployee} />
      <Button
        variant="outlined"
        fullWidth
        disabled={employee === linkedTo}
        sx={{ minHeight: 50 }}
        onClick={() => close(linkBody(record, employee))}
      >
        {employee === 0 ? "Unlink" : "Link"}
      </Button>
    </>
  );
}

/** Renames an ID on its machine or links it to an employee; resolves with the body to post. */
export function machineIdSheet(record: JsonObject, employees: readonly IdName[]): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>(`ID ${str(record, "pin")}`, (close) => <IdForm record={record} employees={employees} close={close} />);
}
