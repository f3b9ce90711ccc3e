import Search from "@mui/icons-material/Search";
import { memo, useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { colors } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";
import { afterNextPaint } from "./after-next-paint";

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
  /** Told the text once the typed character is on screen, so a long list filters without holding up the typing. */
  onChange(value: string): void;
  /** The hint and the name a screen reader reads. */
  label?: string;
  /** Told the text when the search key (Enter) is pressed. */
  onSubmit?(value: string): void;
}

/**
 * A list's one-line search box. The browser draws the typed text itself, with no render; the list follows in
 * the task after the frame that showed it, and the search region is marked busy until it has.
 */
export const SearchField = memo(function SearchField({ value, onChange, label = "Search", onSubmit }: SearchFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const told = useRef(onChange);
  useEffect(() => {
    told.current = onChange;
  });
  const waiting = useRef(false);

  // Keystrokes typed before the list has followed are told together, as the text they left.
  const tellAfterPaint = (input: HTMLInputElement) => {
    if (waiting.current) return;
    waiting.current = true;
    box.current?.setAttribute("aria-busy", "true");
    afterNextPaint(() => {
      waiting.current = false;
      if (box.current === null) return;
      // The list draws in this one task rather than in slices between frames, so its rows come sooner.
      flushSync(() => told.current(input.value));
      box.current?.setAttribute("aria-busy", "false");
    });
  };

  return (
    <div ref={box} className={css.box} role="search" aria-busy="false">
      <Search fontSize="small" aria-hidden />
      <input
        className={css.input}
        type="search"
        defaultValue={value}
        placeholder={label}
        aria-label={label}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => tellAfterPaint(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key === "Enter" && onSubmit) {
            event.preventDefault();
            onSubmit(event.currentTarget.value);
          }
        }}
      />
    </div>
  );
});
