// The bodies the organisation screen posts to org.php.

import { str } from "#/core/json";
import type { Json, JsonObject } from "#/core/json";
import type { GroupKind } from "./companies-lines";

export const ORG_PATH = "org.php";

export interface GroupValues {
  name: string;
  companyId: number;
  shiftId: number;
}

export interface Placement {
  companyId: number;
  departmentId: number;
  categoryId: number;
  shiftId: number;
}

/** The record's id as it came; 0 for a new one. */
function recordId(record: JsonObject | undefined): Json {
  return record?.id ?? 0;
}

/**
 * A company's body has neither kind nor company_id, so values.companyId is ignored for it; the
 * other kinds send both. For "company" with no record, name " North " and shift 3, the body is
 * action "company_save", id 0, name "North", shift_id 3.
 */
export function groupSaveBody(kind: GroupKind, record: JsonObject | undefined, values: GroupValues): JsonObject {
  const common = { id: recordId(record), name: values.name.trim(), shift_id: values.shiftId };
  if (kind === "company") return { action: "company_save", ...common };
  return { action: "group_save", ...common, kind, company_id: values.companyId };
}

/**
 * The record is required here, unlike in groupSaveBody, and its id goes back in the JSON type it
 * arrived in.
 */
export function removeBody(kind: GroupKind, record: JsonObject): JsonObject {
  return { action: kind === "company" ? "company_delete" : "group_delete", id: recordId(record) };
}

/**
 * Tells a removal by the "_delete" ending shared by both actions of removeBody; a removal action
 * named otherwise would read as a save.
 */
export function isRemoval(body: JsonObject): boolean {
  return str(body, "action").endsWith("_delete");
}

/** One employee's place, keyed by the employee's id as decimal text. */
export function staffSaveBody(person: JsonObject, place: Placement): JsonObject {
  return {
    action: "staff_save",
    emp: {
      [str(person, "id")]: {
        company_id: place.companyId,
        department_id: place.departmentId,
        category_id: place.categoryId,
        shift_id: place.shiftId,
      },
    },
  };
}
