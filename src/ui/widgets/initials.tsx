import { alpha } from "@mui/material/styles";
import { staticClasses } from "#/ui/static-css";

/** One or two upper-case letters of a name: first and last word; "?" when there are none. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== "");
  if (words.length === 0) return "?";
  const first = firstCharacter(words[0]);
  const letters = words.length === 1 ? first : first + firstCharacter(words[words.length - 1]);
  return letters.toUpperCase();
}

function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? "";
}

const css = staticClasses("initials", {
  circle: {
    display: "inline-flex",
    flexShrink: 0,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: "50%",
    fontWeight: 700,
    lineHeight: 1,
    letterSpacing: 0,
    userSelect: "none",
  },
});

type InitialsProps = { name: string; size: number; color: string };

// A tenth of the colour left the amber, grey and muted letters below 4.5:1; a twentieth keeps every tone above it.
const FILL_OPACITY = 0.05;

// A list draws the same few colours by the hundred: each tint is worked out once.
const tints = new Map<string, string>();
function tintOf(color: string): string {
  let tint = tints.get(color);
  if (tint === undefined) {
    tint = alpha(color, FILL_OPACITY);
    tints.set(color, tint);
  }
  return tint;
}

/** A round badge with a name's initials. */
export function Initials({ name, size, color }: InitialsProps) {
  return (
    <span
      className={css.circle}
      style={{ width: size, height: size, fontSize: size * 0.36, color, backgroundColor: tintOf(color) }}
    >
      {initialsOf(name)}
    </span>
  );
}
