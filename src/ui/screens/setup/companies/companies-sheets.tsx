/*
 * Builds the two forms of the organisation screen and shows each in a sheet that ends in a request
 * body. A form starts from the record, keeps the edits in its own state, and closes with a body
 * when a button is pressed; nothing is posted from here. The caller receives the body through the
 * promise, or undefined if the sheet is closed without one. The choosers show names but pass ids,
 * with 0 for none.
 */
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { useState } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { formSheet } from "#/ui/widgets/form-sheet";
import { IdDropdown } from "#/ui/widgets/id-dropdown";
import { TextEntry } from "#/ui/widgets/text-entry";
import { KINDS, idOf, optionsOf } from "./companies-lines";
import type { GroupKind, ListKey } from "./companies-lines";
import { groupSaveBody, removeBody, staffSaveBody } from "./companies-writes";
import type { Placement } from "./companies-writes";

const RemoveButton = styled(Button)({ marginTop: 8, minHeight: 48, color: colors.danger });

type Close = (body?: JsonObject) => void;

/**
 * A value missing from the options shows the none label but is not reset: with 9 held and only id
 * 1 listed, 9 stays until the user picks an entry.
 */
function Chooser(props: { label: string; value: number; data: JsonObject; listKey: ListKey; noneLabel: string; onChange(id: number): void }) {
  const { label, value, data, listKey, noneLabel, onChange } = props;
  return <IdDropdown label={label} value={value} items={optionsOf(data, listKey)} noneLabel={noneLabel} onChange={onChange} />;
}

interface GroupFormProps {
  kind: GroupKind;
  data: JsonObject;
  record?: JsonObject;
  close: Close;
}

function GroupForm({ kind, data, record, close }: GroupFormProps) {
  // The record is read only when the form mounts. Without one the ids start at 0, which is also
  // what the none entries send.
  const [name, setName] = useState(str(record, "name"));
  const [companyId, setCompanyId] = useState(idOf(record, "company_id"));
  const [shiftId, setShiftId] = useState(idOf(record, "shift_id"));
  // A company has no parent, and an empty list leaves nothing to choose. In both cases Save passes
  // 0 whatever the record held, so a department of company 3 goes out with company 0 when no
  // companies are listed.
  const choosesCompany = kind !== "company" && optionsOf(data, "companies").length > 0;
  // Remove only closes the sheet with a removal body; the question to the user is left to the
  // caller.
  return (
    <>
      <TextEntry label="Name" value={name} onChange={setName} maxLength={KINDS[kind].maxName} autoCapitalize="words" />
      {choosesCompany && <Chooser label="Company" value={companyId} data={data} listKey="companies" noneLabel="Every company" onChange={setCompanyId} />}
      <Chooser label="Shift" value={shiftId} data={data} listKey="shifts" noneLabel="Not set" onChange={setShiftId} />
      <Button variant="contained" onClick={() => close(groupSaveBody(kind, record, { name, companyId: choosesCompany ? companyId : 0, shiftId }))}>
        Save
      </Button>
      {record && <RemoveButton onClick={() => close(removeBody(kind, record))}>Remove</RemoveButton>}
    </>
  );
}

/** The sheet of a new group of the kind, or of the given one; resolves with the body to post, or nothing. */
export function groupSheet(kind: GroupKind, data: JsonObject, record?: JsonObject): Promise<JsonObject | undefined> {
  const label = KINDS[kind].label;
  // An existing department is titled "Department", a new one "Add department".
  const title = record ? label : `Add ${label.toLowerCase()}`;
  return formSheet<JsonObject>(title, (close) => <GroupForm kind={kind} data={data} record={record} close={close} />);
}

/**
 * The choosers appear in this order. Each field names the Placement key its chooser sets, so a
 * further place needs an entry here and a starting value in PlacementForm.
 */
const PLACES: readonly { label: string; listKey: ListKey; field: keyof Placement; noneLabel: string }[] = [
  { label: "Company", listKey: "companies", field: "companyId", noneLabel: "None" },
  { label: "Department", listKey: "departments", field: "departmentId", noneLabel: "None" },
  { label: "Category", listKey: "categories", field: "categoryId", noneLabel: "None" },
  { label: "Shift", listKey: "shifts", field: "shiftId", noneLabel: "From department or company" },
];

function PlacementForm({ data, person, close }: { data: JsonObject; person: JsonObject; close: Close }) {
  // Passed as a function, so the ids are read from the person on the first render only.
  const [place, setPlace] = useState<Placement>(() => ({
    companyId: idOf(person, "company_id"),
    departmentId: idOf(person, "department_id"),
    categoryId: idOf(person, "category_id"),
    shiftId: idOf(person, "shift_id"),
  }));
  // A change copies the latest placement and replaces one id, so the other three are kept. Save
  // hands over the whole placement, touched or not.
  return (
    <>
      {PLACES.map(({ label, listKey, field, noneLabel }) => (
        <Chooser
          key={field}
          label={label}
          value={place[field]}
          data={data}
          listKey={listKey}
          noneLabel={noneLabel}
          onChange={(id) => setPlace((before) => ({ ...before, [field]: id }))}
        />
      ))}
      <Button variant="contained" onClick={() => close(staffSaveBody(person, place))}>
        Save
      </Button>
    </>
  );
}

/** The placement sheet of one employee; resolves with the body to post, or nothing. */
export function placementSheet(data: JsonObject, person: JsonObject): Promise<JsonObject | undefined> {
  return formSheet<JsonObject>(str(person, "name"), (close) => <PlacementForm data={data} person={person} close={close} />);
}
