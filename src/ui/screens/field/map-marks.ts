// The small views that stand above points on the field maps: a text tag above a dot, built from text nodes only.
import { divIcon } from "leaflet";
import type { DivIcon } from "leaflet";
import { colors } from "#/ui/colors";

interface MarkShape {
  width: number;
  height: number;
  dot: number;
  /** The tag filled with the colour (white text), else white with a border in the colour (dark text). */
  filled: boolean;
}

export const PIN: MarkShape = { width: 132, height: 58, dot: 16, filled: false };
export const PUNCH: MarkShape = { width: 110, height: 50, dot: 14, filled: true };

const SHADOW = "0 2px 6px rgba(15, 27, 45, 0.28)";

/** A mark whose text and colour can change in place, so its marker keeps the same element. */
export interface Mark {
  icon: DivIcon;
  show(text: string, color: string): void;
}

export function makeMark(shape: MarkShape): Mark {
  const root = document.createElement("div");
  Object.assign(root.style, {
    width: `${shape.width}px`,
    height: `${shape.height}px`,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "flex-end",
    // Room for the dot's ring.
    paddingBottom: "3px",
    boxSizing: "border-box",
  });
  const tag = document.createElement("div");
  Object.assign(tag.style, {
    maxWidth: `${shape.width}px`,
    boxSizing: "border-box",
    padding: "3px 8px",
    borderRadius: "8px",
    boxShadow: SHADOW,
    fontWeight: "700",
    fontSize: "12.5px",
    lineHeight: "1.3",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  });
  const dot = document.createElement("div");
  Object.assign(dot.style, {
    marginTop: "3px",
    width: `${shape.dot}px`,
    height: `${shape.dot}px`,
    flexShrink: "0",
    borderRadius: "50%",
    boxShadow: `0 0 0 2.5px ${colors.white}, ${SHADOW}`,
  });
  root.append(tag, dot);
  const text = document.createTextNode("");
  tag.append(text);
  const show = (label: string, color: string) => {
    text.data = label;
    dot.style.backgroundColor = color;
    if (shape.filled) {
      Object.assign(tag.style, { backgroundColor: color, color: colors.white });
    } else {
      Object.assign(tag.style, { backgroundColor: colors.white, color: colors.ink, border: `1.5px solid ${color}` });
    }
  };
  const icon = divIcon({
    className: "field-mark",
    html: root,
    iconSize: [shape.width, shape.height],
    iconAnchor: [shape.width / 2, shape.height],
  });
  return { icon, show };
}

/** The first word of a name, for a pin's tag. */
export const firstWord = (name: string): string => name.trim().split(" ")[0] ?? "";
