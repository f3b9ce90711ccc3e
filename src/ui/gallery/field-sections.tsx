/*
 * Shows the form fields with values held in local state, so each can be typed in or tapped without
 * saving anything. Each group component owns its values and passes value and setter down, which
 * makes the fields controlled. Besides ordinary values the samples cover awkward ones: an id or
 * key missing from its list, a very long name and a date not yet chosen. Dropdowns is used twice,
 * once among the other fields and once alone so that a shot can open it.
 */
import { useState } from "react";
import type { GallerySection } from "#/ui/gallery/registry";
import { Sample } from "#/ui/gallery/sample";
import { ChipGroup } from "#/ui/widgets/chip-group";
import { DateEntry } from "#/ui/widgets/date-entry";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import { Panel } from "#/ui/widgets/panel";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import { MONEY_ENTRY, TextEntry } from "#/ui/widgets/text-entry";
import { WeekdayChips } from "#/ui/widgets/weekday-chips";

/**
 * Must not contain id 7, which Dropdowns uses as its unknown department. The long second name
 * shows how a field copes with text wider than itself.
 */
const DEPARTMENTS = [
  { id: 3, name: "Accounts" },
  { id: 5, name: "Stores and dispatch at the Peenya warehouse, second shift" },
];

const MONTHS = [
  { key: "2026-11", label: "November 2026" },
  { key: "2026-12", label: "December 2026" },
];

const PAY_TYPES = [
  { key: "fixed", label: "Fixed" },
  { key: "month", label: "Per month" },
  { key: "day", label: "Per day" },
  { key: "hour", label: "Per hour" },
];

function Entries() {
  const [name, setName] = useState("Ravi Kumar");
  const [phone, setPhone] = useState("");
  // Number fields keep the typed text as a string, so an empty or half-typed entry can be held as
  // it is.
  const [amount, setAmount] = useState("18500");
  const [pin, setPin] = useState("1042");
  return (
    <Sample title="TextEntry">
      <Panel padding="16px 16px 0">
        <TextEntry label="Full name" value={name} onChange={setName} autoCapitalize="words" autoComplete="name" />
        <TextEntry label="Phone" value={phone} onChange={setPhone} hint="Optional" type="tel" inputMode="tel" autoComplete="tel" />
        <TextEntry label="Amount" value={amount} onChange={setAmount} hint="0" {...MONEY_ENTRY} />
        <TextEntry label="ID on the machine" value={pin} onChange={setPin} hint="Number, up to 9 digits" inputMode="numeric" maxLength={9} />
      </Panel>
    </Sample>
  );
}

function Dropdowns() {
  const [department, setDepartment] = useState(3);
  // No department has id 7, so this field starts on a value it cannot look up; picking a listed
  // one ends that case until the component mounts again.
  const [missing, setMissing] = useState(7);
  const [month, setMonth] = useState("2026-12");
  // Another unlisted value. The state admits null besides a key, unlike month, whose dropdown
  // offers no "none" choice.
  const [unknownMonth, setUnknownMonth] = useState<string | null>("2025-01");
  return (
    <Sample title="IdDropdown and TextDropdown">
      <Panel padding="16px 16px 0">
        <IdDropdown label="Department" value={department} items={DEPARTMENTS} noneLabel="No department" onChange={setDepartment} />
        <IdDropdown label="Department (id not in the list)" value={missing} items={DEPARTMENTS} noneLabel="All departments" onChange={setMissing} />
        <TextDropdown label="Applies from" value={month} choices={MONTHS} onChange={setMonth} />
        <TextDropdown label="Month (key not in the list)" value={unknownMonth} choices={MONTHS} noneLabel="Any month" onChange={setUnknownMonth} />
      </Panel>
    </Sample>
  );
}

function Chips() {
  const [payType, setPayType] = useState("month");
  // Each tap makes a new array, because React skips a render when the state is the same reference.
  // Tapping 3 turns [0] into [0, 3], and tapping 0 then leaves [3]; days stay in the order tapped,
  // unsorted.
  const [off, setOff] = useState<readonly number[]>([0]);
  return (
    <Sample title="ChipGroup">
      <Panel padding="16px 16px 0">
        <ChipGroup label="Pay type" choices={PAY_TYPES} chosen={[payType]} onTap={setPayType} />
        <WeekdayChips label="Weekly off" value={off} onToggle={(day) => setOff((now) => (now.includes(day) ? now.filter((d) => d !== day) : [...now, day]))} />
      </Panel>
    </Sample>
  );
}

/**
 * Months count from 0, so this is 1 January to 31 December 2026. The starting dates below lie
 * inside it.
 */
const DATES = { first: new Date(2026, 0, 1), last: new Date(2026, 11, 31) };
/**
 * Hands out one shared object, so the range keeps its identity between renders.
 */
const dates = () => DATES;

function DateEntries() {
  const [given, setGiven] = useState(new Date(2026, 11, 16));
  // undefined stands for no date chosen; the explicit type is needed because the initial value
  // alone would not admit a Date.
  const [from, setFrom] = useState<Date | undefined>(undefined);
  const [to, setTo] = useState(new Date(2026, 11, 20));
  return (
    <Sample title="DateEntry">
      <Panel padding="16px 16px 0">
        <DateEntry label="Given on" value={given} range={dates} onChange={setGiven} />
        <DateEntry label="From (nothing chosen, with the calendar)" value={from} range={dates} onChange={setFrom} icon namedByDate />
        <DateEntry label="To (ink)" value={to} range={dates} onChange={setTo} ink />
      </Panel>
    </Sample>
  );
}

function FieldKit() {
  return (
    <>
      <Entries />
      <Dropdowns />
      <Chips />
    </>
  );
}

export const fieldSections: readonly GallerySection[] = [
  { key: "fields", title: "TextEntry, IdDropdown, TextDropdown, ChipGroup", render: () => <FieldKit /> },
  { key: "dates", title: "DateEntry", render: () => <DateEntries /> },
  {
    key: "fields-open",
    title: "IdDropdown, open over an id not in the list",
    // Rendered without the other fields so that the position in the selector holds: nth counts
    // from 0, so nth=1 is the second dropdown, the one with id 7. Putting another before it would
    // open the wrong one.
    render: () => <Dropdowns />,
    shot: { click: "[data-gallery-section] [role=combobox] >> nth=1" },
  },
];
