/*
 * Collects a new advance in a sheet and resolves with the request body, without sending anything.
 * The reply supplies the people, the months and the service's idea of today. Fields are kept as
 * typed, and `addAdvanceBody` turns them into the body when Save is pressed.
 */
import { useState } from "react";
import type { JsonObject } from "#/core/json";
import { DateEntry } from "#/ui/widgets/date-entry";
import { formSheet } from "#/ui/widgets/form-sheet";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import { MONEY_ENTRY, TextEntry } from "#/ui/widgets/text-entry";
import { personChoices } from "#/ui/screens/people/person-texts";
import { monthChoices } from "../payroll-texts";
import { addAdvanceBody, firstMonth, givenOnRange, serviceToday } from "./advance-values";

function GiveAdvanceForm({ reply, onSave }: { reply: JsonObject; onSave: (body: JsonObject) => void }) {
  // Fixed when the sheet opens, so the default date and the allowed range stay based on the same
  // day through later renders.
  const [today] = useState(() => serviceToday(reply));
  // 0 stands for nobody chosen and keeps Save disabled.
  const [employeeId, setEmployeeId] = useState(0);
  const [amount, setAmount] = useState("");
  const [givenOn, setGivenOn] = useState(today);
  // Starts as an empty string when the reply offers no months.
  const [from, setFrom] = useState(() => firstMonth(reply));
  // Left empty, it means the whole amount is recovered at once, as the hint says.
  const [monthly, setMonthly] = useState("");
  const [note, setNote] = useState("");

  // `busy` stays false because Save just closes the sheet with the body; the write is left to
  // whoever opened it.
  return (
    <>
      <IdDropdown label="Employee" value={employeeId} items={personChoices(reply)} noneLabel="Choose" onChange={setEmployeeId} />
      <TextEntry label="Amount" value={amount} onChange={setAmount} {...MONEY_ENTRY} />
      <DateEntry label="Given on" value={givenOn} range={() => givenOnRange(today)} onChange={setGivenOn} />
      <TextDropdown label="Recover from pay of" value={from} choices={monthChoices(reply)} onChange={setFrom} />
      <TextEntry label="Each month" value={monthly} onChange={setMonthly} hint="All at once" {...MONEY_ENTRY} />
      <TextEntry label="Note" value={note} onChange={setNote} autoCapitalize="sentences" maxLength={200} />
      <SubmitButton
        busy={false}
        label="Save"
        busyLabel="Saving…"
        disabled={employeeId === 0}
        sx={{ minHeight: 48 }}
        onClick={() => onSave(addAdvanceBody({ employeeId, amount, givenOn, monthly, from, note }))}
      />
    </>
  );
}

/** Asks for a new advance over the advances reply; resolves with the write's body, or nothing when dismissed. */
export function giveAdvanceSheet(reply: JsonObject): Promise<JsonObject | undefined> {
  // `close` doubles as `onSave`, so the body built by the form becomes the promise's result.
  return formSheet<JsonObject>("Give advance", (close) => <GiveAdvanceForm reply={reply} onSave={close} />);
}
