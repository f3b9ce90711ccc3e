/*
 * Edits how one person is paid through two forms that share the page, one save and the starting
 * month. payStart works out the opening values from the set-up and the person, and each then lives
 * in its own state, so switching forms loses nothing. On save the visible form alone decides
 * whether fixedBody or assignBody builds the request. The helpers that read the set-up and build
 * the bodies hold no state.
 */
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import type { PageClose } from "#/ui/nav/stack";
import { FormPage } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import { Panel } from "#/ui/widgets/panel";
import { SectionTitle } from "#/ui/widgets/section-title";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import { MONEY_ENTRY, TextEntry } from "#/ui/widgets/text-entry";
import { PAYROLL_PATH } from "../payroll-screen";
import { numText } from "../setup/setup-texts";
import { monthChoices } from "../payroll-texts";
import { assignBody, fixedBody, offeredGroups, payStart, rateLabel, rateStart, typeChoices, typeLine } from "./assign-values";

const Segments = styled(ToggleButtonGroup)({ marginBottom: 16, "& .MuiToggleButton-root": { flex: 1, minHeight: 48, textTransform: "none" } });
const GreyLine = styled("p")({ margin: "0 0 12px", color: colors.muted, fontSize: 13.5, lineHeight: 1.4 });
const RatesPanel = styled(Panel)({ marginBottom: 12 });

interface Props {
  /** The whole set-up reply: groups, calculation kinds, simple types and months. */
  setup: JsonObject;
  /** The person's record of the set-up reply. */
  person: JsonObject;
  close: PageClose<boolean>;
}

/** How one person is paid from a month on: a salary group with own rates, or one amount; closes with true once saved. */
export function AssignScreen({ setup, person, close }: Props) {
  const form = useSubmit();
  // Worked out on the first render only. A later render with another set-up or person does not
  // overwrite what the user has entered.
  const [start] = useState(() => payStart(setup, person));
  const [oneAmount, setOneAmount] = useState(start.fixed);
  const [type, setType] = useState(start.type);
  const [group, setGroup] = useState(start.personGroup);
  const [from, setFrom] = useState(start.from);
  const [amount, setAmount] = useState(start.amount);
  // Overtime and late fine keep their text when the type changes to "fixed" and their fields
  // disappear; fixedBody then sends them empty.
  const [overtime, setOvertime] = useState(start.overtime);
  const [lateFine, setLateFine] = useState(start.lateFine);
  // Holds only the fields the user has touched. A missing key falls back to the person's own rate,
  // while an emptied field is kept as "" and stays empty.
  const [rates, setRates] = useState<Record<string, string>>({});

  // When this is empty the switch between the forms is not drawn, so the page must already be on
  // one amount; payStart sees to that.
  const groups = offeredGroups(setup, start.simple, start.personGroup);
  // Undefined while no offered group is chosen, which hides the rates and makes save ask for a
  // group.
  const chosen = groups.find((entry) => num(entry, "id") === group);
  const types = typeChoices(setup);
  const months = monthChoices(setup);
  // Typed rates belong to the group they were typed for.
  const chooseGroup = (id: number) => {
    setGroup(id);
    // Groups can have components with the same key, such as "basic", so text left here would turn
    // up as a rate of the newly chosen group.
    setRates({});
  };

  // Resolves to true once the service has accepted the body, the value the page closes with, and
  // to undefined when it must stay open with its entries.
  const save = async () => {
    // This check is what makes chosen! below valid: past it, the group form has a chosen group.
    // One amount needs no group and passes.
    if (!oneAmount && chosen === undefined) {
      form.setError("Choose a salary group");
      return undefined;
    }
    const body = oneAmount ? fixedBody(person, { type, amount, overtime, lateFine, from }) : assignBody(person, chosen!, from, rates);
    // send gives null when the save did not go through; any other answer counts as saved.
    return (await form.send(PAYROLL_PATH, body)) === null ? undefined : true;
  };

  // One field used by both forms on the same state, so a month picked in one is still picked in
  // the other.
  const fromField = <TextDropdown label="From" value={from} choices={months} onChange={setFrom} />;

  return (
    <FormPage title={str(person, "name")} form={form} submitLabel="Save" busyLabel="Saving…" onSubmit={save} close={close}>
      {groups.length > 0 && (
        <Segments exclusive fullWidth value={oneAmount} aria-label="Paid by" onChange={(_event, next: boolean | null) => next !== null && setOneAmount(next)}>
          <ToggleButton value={false}>Salary group</ToggleButton>
          <ToggleButton value={true}>One amount</ToggleButton>
        </Segments>
      )}
      {oneAmount ? (
        <>
          {types.length > 0 && <TextDropdown label="Paid" value={type} choices={types} onChange={setType} />}
          <TextEntry label="Amount" value={amount} onChange={setAmount} {...MONEY_ENTRY} />
          {type !== "fixed" && (
            <>
              <TextEntry label="Overtime, an hour" value={overtime} onChange={setOvertime} hint="None" {...MONEY_ENTRY} />
              <TextEntry label="Late fine, a late day" value={lateFine} onChange={setLateFine} hint="None" {...MONEY_ENTRY} />
            </>
          )}
          {fromField}
          <GreyLine>{typeLine(setup, type)}</GreyLine>
        </>
      ) : (
        <>
          <IdDropdown label="Salary group" value={group} items={groups.map((entry) => ({ id: num(entry, "id"), name: str(entry, "name") }))} noneLabel="Choose" onChange={chooseGroup} />
          {fromField}
          {chosen !== undefined && (
            <>
              <SectionTitle title="Rates" />
              <RatesPanel>
                {objects(chosen, "components").map((component) => {
                  // The component's key ties the field together: it is the React key, the name
                  // under which typed text is kept, and the name of the rate in the posted body. A
                  // typed "" wins over the person's rate because ?? passes over only null and
                  // undefined.
                  const key = str(component, "key");
                  return (
                    <TextEntry
                      key={key}
                      label={rateLabel(setup, component)}
                      value={rates[key] ?? rateStart(person, group, key)}
                      onChange={(text) => setRates((now) => ({ ...now, [key]: text }))}
                      hint={numText(component.value)}
                      note={str(component, "type") === "deduction" ? "Deduction" : undefined}
                      inputMode="decimal"
                      plain
                    />
                  );
                })}
                <GreyLine>Empty uses the group&apos;s amount</GreyLine>
              </RatesPanel>
            </>
          )}
        </>
      )}
    </FormPage>
  );
}
