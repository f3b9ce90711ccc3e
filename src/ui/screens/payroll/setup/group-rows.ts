// The component rows of the salary group editor: made from a group, referring to each other, saved as the group's rows.

import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { numText } from "./setup-texts";

export interface GroupRow {
  /** Stable while the form is open: the React key, and how a row added here is referred to. */
  id: number;
  /** The component's key as the service sent it; "" for a row added here. */
  key: string;
  name: string;
  value: string;
  type: string;
  calc: string;
  /** The row a percentage is taken of, as its `refOf`, or a key the service sent; "" for none. */
  of: string;
  prorate: boolean;
}

let nextId = 1;

export function newRow(fields: Partial<Omit<GroupRow, "id">> = {}): GroupRow {
  return { id: nextId++, key: "", name: "", value: "", type: "earning", calc: "fixed", of: "", prorate: true, ...fields };
}

/** How other rows name this one while the form is open: its key, or "#" and its id for a row added here. */
export const refOf = (row: GroupRow): string => (row.key !== "" ? row.key : `#${row.id}`);

/** The rows of a group as loaded; one "Basic" when it has none. */
export function rowsOf(group: JsonObject | undefined): GroupRow[] {
  const rows = objects(group, "components").map((component) =>
    newRow({
      key: str(component, "key"),
      name: str(component, "name"),
      value: numText(component.value),
      type: str(component, "type"),
      calc: str(component, "calc"),
      of: str(component, "of"),
      prorate: component.prorate !== false,
    }),
  );
  return rows.length > 0 ? rows : [newRow({ name: "Basic" })];
}

/** The key a row is saved under in `of`: its own, else one made from its name. */
export function keyOf(row: GroupRow): string {
  if (row.key !== "") return row.key;
  return row.name.trim().toLowerCase().replace(/[^a-z0-9]+/g, "_").replace(/^_+|_+$/g, "");
}

/** The rows without the one at `at`; the rows that referred to it refer to none. */
export function withoutRow(rows: readonly GroupRow[], at: number): GroupRow[] {
  const gone = refOf(rows[at]);
  return rows.filter((_, index) => index !== at).map((row) => (row.of === gone ? { ...row, of: "" } : row));
}

/** The `of` a row is saved with: the made key of the row it names, an unknown row as none, a service's key as sent. */
function resolvedOf(rows: readonly GroupRow[], of: string): string {
  if (!of.startsWith("#")) return of;
  const named = rows.find((row) => refOf(row) === of);
  return named ? keyOf(named) : "";
}

/** The rows as the save sends them: `of` only with "percent", `prorate` only with "fixed". */
export function savedRows(rows: readonly GroupRow[]): JsonObject[] {
  return rows.map((row) => ({
    key: row.key,
    name: row.name.trim(),
    type: row.type,
    calc: row.calc,
    value: row.value.trim(),
    ...(row.calc === "percent" && { of: resolvedOf(rows, row.of) }),
    ...(row.calc === "fixed" && { prorate: row.prorate }),
  }));
}
