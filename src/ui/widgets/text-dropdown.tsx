import { Dropdown } from "#/ui/widgets/dropdown";

/** A choice known by a text key, such as a month ("2026-12") or a status. */
export type TextChoice<K extends string = string> = { key: K; label: string };

type TextDropdownProps<K extends string> = {
  label: string;
  /** The chosen key; null for the none entry. */
  value: K | null;
  choices: readonly TextChoice<K>[];
  disabled?: boolean;
} & (
  | {
      /** The entry listed first, reported as null; shown for any key not in the list. */
      noneLabel: string;
      onChange(key: NoInfer<K> | null): void;
    }
  | {
      /** Without a none entry, a key not in the list shows blank. */
      noneLabel?: undefined;
      onChange(key: NoInfer<K>): void;
    }
);

/** A labelled choice among text-keyed options. */
export function TextDropdown<K extends string>(props: TextDropdownProps<K>) {
  const { label, value, choices, disabled } = props;
  const keys: (K | null)[] = choices.map((choice) => choice.key);
  const names = choices.map((choice) => choice.label);
  if (props.noneLabel !== undefined) {
    keys.unshift(null);
    names.unshift(props.noneLabel);
  }
  const found = keys.indexOf(value);
  const shown = found >= 0 ? found : props.noneLabel === undefined ? -1 : 0;
  const pick = (index: number) => {
    const key = keys[index] ?? null;
    if (props.noneLabel !== undefined) props.onChange(key);
    else if (key !== null) props.onChange(key);
  };
  return <Dropdown label={label} entries={names} shown={shown} onPick={pick} disabled={disabled} />;
}
