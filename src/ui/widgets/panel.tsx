import type { KeyboardEvent, ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { colors, softShadow } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";

const card = {
  display: "block",
  backgroundColor: colors.white,
  borderRadius: 18,
  boxShadow: softShadow,
} as const;

const tapCard = {
  width: "100%",
  overflow: "hidden",
  textAlign: "start",
  font: "inherit",
  color: "inherit",
  letterSpacing: "inherit",
} as const;

/** ButtonBase's look without its ripple, for a plain `button` or a tap role: a tint while pressed, a ring on keyboard focus. */
export const plainTap = {
  WebkitTapHighlightColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  cursor: "pointer",
  "&:active": { backgroundColor: colors.softFill },
  "&:focus-visible": { outline: `2px solid ${colors.navy}`, outlineOffset: 2 },
} as const;

const css = staticClasses("panel", {
  still: card,
  tap: {
    ...card,
    ...tapCard,
    ...plainTap,
    position: "relative",
    boxSizing: "border-box",
    verticalAlign: "middle",
    userSelect: "none",
  },
});

const TappableCard = styled(ButtonBase)({ ...card, ...tapCard }) as typeof ButtonBase;

type PanelProps = {
  children?: ReactNode;
  /** Inner spacing; a number is in pixels. */
  padding?: number | string;
  onTap?: () => void;
  /** False for cards drawn by the hundred (list rows): a plain tap target with a tint while pressed. */
  ripple?: boolean;
  className?: string;
};

/** Enter on key down and Space on key up, as a button takes them. */
function keysOf(onTap: () => void) {
  const own = (event: KeyboardEvent) => event.target === event.currentTarget;
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!own(event) || (event.key !== "Enter" && event.key !== " ")) return;
      event.preventDefault();
      if (event.key === "Enter") onTap();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (own(event) && event.key === " ") onTap();
    },
  };
}

/** The white rounded card that holds most content. */
export function Panel({ children, padding = 16, onTap, ripple = true, className }: PanelProps) {
  const style = { padding };
  if (!onTap) {
    return (
      <div className={className ? `${css.still} ${className}` : css.still} style={style}>
        {children}
      </div>
    );
  }
  if (!ripple) {
    return (
      <div role="button" tabIndex={0} className={className ? `${css.tap} ${className}` : css.tap} style={style} onClick={onTap} {...keysOf(onTap)}>
        {children}
      </div>
    );
  }
  return (
    <TappableCard component="div" className={className} style={style} onClick={onTap}>
      {children}
    </TappableCard>
  );
}
