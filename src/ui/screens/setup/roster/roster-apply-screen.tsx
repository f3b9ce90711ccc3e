/*
 * Collects who, which dates, which shift and which weekdays, then posts them as one request. All
 * the choices live in a single `entries` object, started from the loaded week and the tapped
 * person, and each control updates it from its latest value. `save` checks for a shift, has
 * `applyBody` build the request and returns true only on a reply, which is what closes the page.
 */
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { ChipGroup } from "#/ui/widgets/chip-group";
import type { ChipChoice } from "#/ui/widgets/chip-group";
import { DateEntry } from "#/ui/widgets/date-entry";
import { Field } from "#/ui/widgets/field";
import { FormPage } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import { Panel } from "#/ui/widgets/panel";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import type { TextChoice } from "#/ui/widgets/text-dropdown";
import { pickEnd, rosterPickable } from "./roster-dates";
import type { RangeEnd } from "./roster-dates";
import { applyBody, firstGroup, idNames, startingRosterEntries } from "./roster-values";
import type { RosterEntries, RosterTarget } from "./roster-values";
import { toggleDay } from "#/ui/screens/setup/shifts/shift-values";
import { WeekdayChips } from "#/ui/widgets/weekday-chips";

/**
 * Grid items do not shrink below their content by default; the zero minimum keeps the two columns
 * equal on a narrow screen.
 */
const Pair = styled("div")({ display: "grid", gridTemplateColumns: "1fr 1fr", columnGap: 12, "& > *": { minWidth: 0 } });

/**
 * `pre-wrap` keeps the two spaces between name and code, and `anywhere` lets a long unbroken name
 * wrap.
 */
const Person = styled("div")({ fontWeight: 700, overflowWrap: "anywhere", whiteSpace: "pre-wrap" });

export const NO_SHIFT = "Choose a shift";

type RosterApplyScreenProps = {
  /** The week the roster has loaded. */
  week: JsonObject;
  /** The person whose card was tapped; null from the floating button. */
  row: JsonObject | null;
  close: (changed?: true) => void;
};

/**
 * A company or department target is offered only when the week lists at least one, so choosing it
 * always has a first entry to start from.
 */
function targetChoices(week: JsonObject): TextChoice<RosterTarget>[] {
  const choices: TextChoice<RosterTarget>[] = [{ key: "all", label: "Everyone" }];
  if (objects(week, "companies").length > 0) choices.push({ key: "co", label: "A company" });
  if (objects(week, "departments").length > 0) choices.push({ key: "dept", label: "A department" });
  return choices;
}

/**
 * Shift ids and the two fixed words share one set of text keys, so `entries.shift` holds either an
 * id such as "12" or "off" or "clear".
 */
function shiftChoices(week: JsonObject): ChipChoice<string>[] {
  return [
    ...objects(week, "shifts").map((shift) => ({ key: str(shift, "id"), label: `${str(shift, "code")}  ${str(shift, "name")}` })),
    { key: "off", label: "Day off" },
    { key: "clear", label: "Back to usual" },
  ];
}

/** Sets a shift, a day off or the usual shift on chosen weekdays of a date range; closes with true once set. */
export function RosterApplyScreen({ week, row, close }: RosterApplyScreenProps) {
  const form = useSubmit();
  // The initialiser runs on the first render only, so a later change of `week` or `row` does not
  // overwrite what the user has chosen.
  const [entries, setEntries] = useState<RosterEntries>(() => startingRosterEntries(week, row));
  const change = (next: Partial<RosterEntries>) => setEntries((now) => ({ ...now, ...next }));
  const { target } = entries;
  // Empty for any target other than a company or department, which hides the second dropdown.
  const groups = target === "co" || target === "dept" ? idNames(week, target === "co" ? "companies" : "departments") : [];

  // One pick can move both ends: with 2 to 8 March, choosing 10 March as the start gives 10 to 10
  // March.
  const pick = (end: RangeEnd, picked: Date) => setEntries((now) => ({ ...now, ...pickEnd(now, end, picked) }));

  // Returning undefined leaves the page open with its entries, both for a missing shift and for a
  // refused request.
  const save = async () => {
    if (entries.shift === null) {
      form.setError(NO_SHIFT);
      return undefined;
    }
    // The shift is passed separately because the check above has narrowed it to a non-null value,
    // which the type of `entries` does not show.
    const reply = await form.send("roster.php", applyBody(entries, entries.shift, row));
    return reply ? (true as const) : undefined;
  };

  // A tapped person replaces the target dropdown altogether. Otherwise a new target and its first
  // group are set in one update, so a company's id is never left standing as a department's, and
  // `key={target}` gives each target a fresh dropdown.
  return (
    <FormPage<true> title="Set shift" form={form} submitLabel="Save" busyLabel="Saving…" onSubmit={save} close={close}>
      {row ? (
        <ForPerson row={row} />
      ) : (
        <TextDropdown<RosterTarget>
          label="For"
          value={target}
          choices={targetChoices(week)}
          onChange={(next) => change({ target: next, group: firstGroup(week, next) })}
        />
      )}
      {!row && groups.length > 0 && (
        <IdDropdown key={target} label={target === "co" ? "Company" : "Department"} value={entries.group} items={groups} onChange={(group) => change({ group })} />
      )}
      <Pair>
        <DateEntry label="From" value={entries.from} range={rosterPickable} onChange={(day) => pick("from", day)} ink />
        <DateEntry label="To" value={entries.to} range={rosterPickable} onChange={(day) => pick("to", day)} ink />
      </Pair>
      <ChipGroup label="Shift" choices={shiftChoices(week)} chosen={entries.shift === null ? [] : [entries.shift]} onTap={(shift) => change({ shift })} />
      <WeekdayChips label="On" value={entries.weekdays} onToggle={(day) => setEntries((now) => ({ ...now, weekdays: toggleDay(now.weekdays, day) }))} />
    </FormPage>
  );
}

function ForPerson({ row }: { row: JsonObject }) {
  return (
    <Field label="For">
      <Panel padding={14}>
        <Person>{`${str(row, "name")}  ${str(row, "code")}`}</Person>
      </Panel>
    </Field>
  );
}
