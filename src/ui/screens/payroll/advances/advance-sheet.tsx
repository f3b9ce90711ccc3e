import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { useState } from "react";
import type { JsonObject } from "#/core/json";
import { Field } from "#/ui/widgets/field";
import { formSheet } from "#/ui/widgets/form-sheet";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import { pickDate } from "#/ui/widgets/pickers";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import { MONEY_ENTRY, TextEntry } from "#/ui/widgets/text-entry";
import { monthChoices } from "../pay/assign-values";
import { addAdvanceBody, firstMonth, givenOnRange, personOptions, serviceToday } from "./advance-values";

const DateButton = styled(Button)({ minHeight: 50, justifyContent: "flex-start" });
const SaveButton = styled(Button)({ minHeight: 48 });

function GiveAdvanceForm({ reply, onSave }: { reply: JsonObject; onSave: (body: JsonObject) => void }) {
  const [today] = useState(() => serviceToday(reply));
  const [employeeId, setEmployeeId] = useState(0);
  const [amount, setAmount] = useState("");
  const [givenOn, setGivenOn] = useState(today);
  const [from, setFrom] = useState(() => firstMonth(reply));
  const [monthly, setMonthly] = useState("");
  const [note, setNote] = useState("");
  const shown = format(givenOn, "d MMM yyyy", { locale: enUS });

  const chooseDay = async () => {
    const picked = await pickDate(givenOn, givenOnRange(today));
    if (picked !== undefined) setGivenOn(picked);
  };

  return (
    <>
      <IdDropdown label="Employee" value={employeeId} items={personOptions(reply)} noneLabel="Choose" onChange={setEmployeeId} />
      <TextEntry label="Amount" value={amount} onChange={setAmount} {...MONEY_ENTRY} />
      <Field label="Given on">
        <DateButton variant="outlined" fullWidth aria-label={`Given on, ${shown}`} onClick={() => void chooseDay()}>
          {shown}
        </DateButton>
      </Field>
      <TextDropdown label="Recover from pay of" value={from} choices={monthChoices(reply)} onChange={setFrom} />
      <TextEntry label="Each month" value={monthly} onChange={setMonthly} hint="All at once" {...MONEY_ENTRY} />
      <TextEntry label="Note" value={note} onChange={setNote} autoCapitalize="sentences" maxLength={200} />
      <SaveButton
        variant="contained"
        fullWidth
        disabled={employeeId === 0}
        onClick={() => onSave(addAdvanceBody({ employeeId, amount, givenOn, monthly, from, note }))}
      >
        Save
      </SaveButton>
    </>
  );
}

/** Asks for a new advance over the advances reply; resolves with the write's body, or nothing when dismissed. */
export function giveAdvanceSheet(reply: JsonObject): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>("Give advance", (close) => <GiveAdvanceForm reply={reply} onSave={close} />);
}
