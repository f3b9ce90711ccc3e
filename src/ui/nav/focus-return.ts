import { useEffect } from "react";
import type { NavEntry } from "./nav-store";

/**
 * When the page or overlay starts to close, focuses the control that opened it, if it is still there.
 * Runs after the commit that made the layer beneath interactive again.
 */
export function useFocusReturn({ open, opener }: NavEntry): void {
  useEffect(() => {
    // A control gone since is not focusable: focus then stays where it is.
    if (!open) opener?.focus();
  }, [open, opener]);
}
