import { styled } from "@mui/material/styles";
import { useRef } from "react";
import type { KeyboardEvent, PointerEvent } from "react";
import { colors } from "#/ui/colors";

/** The heights a tall sheet rests at, in per cent of the screen. */
export const SHEET_LOW = 78;
export const SHEET_HIGH = 94;
/** Pulled below this, the sheet goes. */
const DISMISS_BELOW = 55;

/** Where a drag that ended at `height` leaves the sheet: a resting height, or null to dismiss it. */
export function restingHeight(height: number): number | null {
  if (height < DISMISS_BELOW) return null;
  return height > (SHEET_LOW + SHEET_HIGH) / 2 ? SHEET_HIGH : SHEET_LOW;
}

const Grip = styled("div")({
  flexShrink: 0,
  height: 28,
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  touchAction: "none",
  cursor: "grab",
  outline: 0,
  // A 48-high touch area over the title's top.
  position: "relative",
  "&::after": { content: '""', position: "absolute", inset: "0 0 -20px" },
  "&:focus-visible > span": { outline: `2px solid ${colors.navy}`, outlineOffset: 3 },
});

const Bar = styled("span")({ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.buttonBorder });

interface Props {
  height: number;
  onHeight(height: number): void;
  onDismiss(): void;
}

/** The grip at the top of a tall sheet: drag it between its two heights, or down to dismiss the sheet. */
export function SheetHandle({ height, onHeight, onDismiss }: Props) {
  const drag = useRef<{ y: number; height: number; now: number } | null>(null);
  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { y: event.clientY, height, now: height };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start === null) return;
    start.now = Math.min(SHEET_HIGH, start.height - ((event.clientY - start.y) / window.innerHeight) * 100);
    onHeight(start.now);
  };
  const up = () => {
    const start = drag.current;
    drag.current = null;
    if (start === null) return;
    const rest = restingHeight(start.now);
    if (rest === null) onDismiss();
    else onHeight(rest);
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "ArrowUp") onHeight(SHEET_HIGH);
    else if (event.key === "ArrowDown") onHeight(SHEET_LOW);
    else return;
    event.preventDefault();
  };
  return (
    <Grip
      role="slider"
      tabIndex={0}
      aria-label="Sheet height"
      aria-orientation="vertical"
      aria-valuemin={SHEET_LOW}
      aria-valuemax={SHEET_HIGH}
      aria-valuenow={Math.round(Math.max(SHEET_LOW, height))}
      aria-valuetext={`${Math.round(Math.max(SHEET_LOW, height))} % of the screen`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={key}
    >
      <Bar />
    </Grip>
  );
}
