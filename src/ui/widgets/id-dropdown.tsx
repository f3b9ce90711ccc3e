import { Dropdown } from "#/ui/widgets/dropdown";

/** An option with an id and a name; the id 0 is the "none" or "all" choice. */
export type IdName = { id: number; name: string };

/** A whole number from an id as read from a reply; anything else is 0. */
function wholeNumber(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

type IdDropdownProps = {
  label: string;
  value: number;
  items: readonly IdName[];
  /** The entry of id 0, listed first; shown for any id not in the list. Without it such an id shows blank. */
  noneLabel?: string;
  onChange(id: number): void;
  disabled?: boolean;
};

/** A labelled choice among id/name options, led by the none entry (id 0) when there is one. */
export function IdDropdown({ label, value, items, noneLabel, onChange, disabled }: IdDropdownProps) {
  const entries = items.map((item) => ({ id: wholeNumber(item.id), name: String(item.name ?? "") }));
  const ids = entries.map((entry) => entry.id);
  const names = entries.map((entry) => entry.name);
  if (noneLabel !== undefined) {
    ids.unshift(0);
    names.unshift(noneLabel);
  }
  const found = ids.indexOf(value);
  const shown = found >= 0 ? found : noneLabel === undefined ? -1 : 0;
  return <Dropdown label={label} entries={names} shown={shown} onPick={(index) => onChange(ids[index] ?? 0)} disabled={disabled} />;
}
