/*
 * Draws an icon in the middle of a tinted rounded square whose corner radius and glyph size both
 * scale with `size`. The icon may come as an element or as a component; renderIcon turns either
 * into a node before the square shows it.
 */
import { createElement, isValidElement } from "react";
import type { ElementType, ReactNode } from "react";
import { alpha, styled } from "@mui/material/styles";

/** An icon element (<CloudOff />) or an icon component (CloudOff). */
export type IconSource = ReactNode | ElementType;

export function renderIcon(icon: IconSource): ReactNode {
  if (isValidElement(icon) || typeof icon === "string" || typeof icon === "number") return icon;
  // Components made with `memo` or `forwardRef` are objects, known by their `$$typeof`. Elements
  // carry that key too, so they have to be returned before this check.
  if (typeof icon === "function" || (typeof icon === "object" && icon !== null && "$$typeof" in icon)) {
    return createElement(icon as ElementType);
  }
  return icon as ReactNode;
}

const Square = styled("span")({
  display: "inline-flex",
  flexShrink: 0,
  alignItems: "center",
  justifyContent: "center",
  "& svg": { width: "1em", height: "1em", fontSize: "inherit", color: "inherit" },
});

type IconBadgeProps = { icon: IconSource; color: string; size: number };

/** A tinted rounded square with an icon in the middle. */
export function IconBadge({ icon, color, size }: IconBadgeProps) {
  return (
    <Square
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        fontSize: size * 0.52,
        color,
        backgroundColor: alpha(color, 0.1),
      }}
    >
      {renderIcon(icon)}
    </Square>
  );
}
