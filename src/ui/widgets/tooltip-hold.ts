import { useEffect, useRef, useState } from "react";
import type { FocusEvent, KeyboardEvent, PointerEvent } from "react";

// MUI's Tooltip timings.
export const HOVER_DELAY_MS = 100;
export const TOUCH_HOLD_MS = 700;
export const TOUCH_LINGER_MS = 1500;

export type TooltipShown = "no" | "pointer" | "touch";

function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/**
 * When a tooltip shows: under a mouse after a moment, on keyboard focus, and while a finger holds the control
 * (and a while after). The handlers go on the element around the control.
 */
export function useTooltipShown() {
  const [shown, setShown] = useState<TooltipShown>("no");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const later = (ms: number, next: TooltipShown) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(next), ms);
  };
  const now = (next: TooltipShown) => {
    clearTimeout(timer.current);
    setShown(next);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const handlers = {
    // A finger's pointer leaves as it lifts: only the touch events decide for a finger.
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType === "mouse") later(HOVER_DELAY_MS, "pointer");
    },
    onPointerLeave: (event: PointerEvent) => {
      if (event.pointerType === "mouse") now("no");
    },
    onFocus: (event: FocusEvent) => {
      if (focusVisible(event.target)) now("pointer");
    },
    onBlur: () => now("no"),
    onTouchStart: () => later(TOUCH_HOLD_MS, "touch"),
    onTouchEnd: () => later(TOUCH_LINGER_MS, "no"),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === "Escape") now("no");
    },
  };
  return { shown, handlers };
}
