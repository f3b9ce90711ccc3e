import Search from "@mui/icons-material/Search";
import { memo, useState, useTransition } from "react";
import { colors } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";

const css = staticClasses("search-field", {
  box: {
    display: "flex",
    alignItems: "center",
    gap: 8,
    minHeight: 48,
    padding: "0 12px",
    boxSizing: "border-box",
    borderRadius: 12,
    border: `1px solid ${colors.fieldBorder}`,
    backgroundColor: colors.softFill,
    color: colors.muted,
    "&:focus-within": { borderColor: colors.navy, boxShadow: `0 0 0 1px ${colors.navy}` },
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 46,
    border: 0,
    outline: 0,
    padding: 0,
    background: "transparent",
    font: "inherit",
    fontSize: 16,
    color: colors.ink,
    "&::placeholder": { color: colors.hint, opacity: 1 },
  },
});

interface SearchFieldProps {
  /** The text when the field first shows; the field keeps its own text from then on. */
  value: string;
  /** Told each change in a transition, so a long list filters without holding up the typing. */
  onChange(value: string): void;
  /** The hint and the name a screen reader reads. */
  label?: string;
  /** Told the text when the search key (Enter) is pressed. */
  onSubmit?(value: string): void;
}

/**
 * A list's one-line search box. Only the field redraws on a keystroke; the list follows as soon as it
 * can, and the search region is marked busy until it has.
 */
export const SearchField = memo(function SearchField({ value, onChange, label = "Search", onSubmit }: SearchFieldProps) {
  const [text, setText] = useState(value);
  const [pending, startTransition] = useTransition();
  return (
    <div className={css.box} role="search" aria-busy={pending}>
      <Search fontSize="small" aria-hidden />
      <input
        className={css.input}
        type="search"
        value={text}
        placeholder={label}
        aria-label={label}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          startTransition(() => onChange(next));
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter" && onSubmit) {
            event.preventDefault();
            onSubmit(text);
          }
        }}
      />
    </div>
  );
});
