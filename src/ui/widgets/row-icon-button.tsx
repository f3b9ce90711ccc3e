import { colors } from "#/ui/colors";
import { staticClasses } from "#/ui/static-css";
import { plainTap } from "./panel";
import { PlainIcon } from "./plain-icon";
import { PlainTooltip } from "./plain-tooltip";

const css = staticClasses("row-icon-button", {
  // IconButton's look at rest, without its ripple.
  button: {
    ...plainTap,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    position: "relative",
    boxSizing: "border-box",
    flex: "0 0 auto",
    padding: 8,
    borderRadius: "50%",
    backgroundColor: "transparent",
    color: colors.muted,
    font: "inherit",
    verticalAlign: "middle",
    userSelect: "none",
    "&:active": { backgroundColor: "rgba(0, 0, 0, 0.08)" },
    "&:focus-visible": { outline: `2px solid ${colors.navy}`, outlineOffset: -2 },
  },
});

interface RowIconButtonProps {
  /** The name a screen reader reads. */
  label: string;
  /** The tooltip's text. */
  tip: string;
  /** The icon's path (`ICON_PATHS`). */
  icon: string;
  onClick(): void;
  /** Size, colour and place on top of the round button's. */
  className?: string;
}

/** A round icon button with a tooltip, light enough for every row of a long list. */
export function RowIconButton({ label, tip, icon, onClick, className }: RowIconButtonProps) {
  return (
    <PlainTooltip title={tip}>
      <button type="button" className={className ? `${css.button} ${className}` : css.button} aria-label={label} onClick={onClick}>
        <PlainIcon path={icon} />
      </button>
    </PlainTooltip>
  );
}
