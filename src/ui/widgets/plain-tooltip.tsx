import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useTooltipShown } from "./tooltip-hold";
import type { TooltipShown } from "./tooltip-hold";

export { HOVER_DELAY_MS, TOUCH_HOLD_MS, TOUCH_LINGER_MS } from "./tooltip-hold";

const Anchor = styled("span")({ position: "relative", display: "inline-flex" });

// MUI's tooltip look, the larger touch variant included; it hangs below its control, right edges aligned, so a
// control at the screen's edge keeps it on screen.
const Label = styled("span")(({ theme }) => ({
  position: "absolute",
  top: "100%",
  right: 0,
  zIndex: theme.zIndex.tooltip,
  marginTop: 14,
  padding: "4px 8px",
  borderRadius: theme.shape.borderRadius,
  backgroundColor: theme.alpha(theme.palette.grey[700], 0.92),
  color: theme.palette.common.white,
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(11),
  fontWeight: theme.typography.fontWeightMedium,
  whiteSpace: "nowrap",
  pointerEvents: "none",
  "&[data-touch]": {
    marginTop: 24,
    padding: "8px 16px",
    fontSize: theme.typography.pxToRem(14),
    lineHeight: "1.14286em",
    fontWeight: theme.typography.fontWeightRegular,
  },
}));

/** The tooltip's label, hung below its control. */
export function TooltipLabel({ title, shown }: { title: string; shown: TooltipShown }) {
  return (
    <Label role="tooltip" data-touch={shown === "touch" || undefined}>
      {title}
    </Label>
  );
}

/**
 * A tooltip without MUI's Tooltip and its Popper, for the screens that load with the app: shown under a mouse,
 * on keyboard focus and while a finger holds the control. The control keeps its own accessible name.
 */
export function PlainTooltip({ title, children }: { title: string; children: ReactNode }) {
  const { shown, handlers } = useTooltipShown();
  return (
    <Anchor {...handlers}>
      {children}
      {shown !== "no" && <TooltipLabel title={title} shown={shown} />}
    </Anchor>
  );
}
