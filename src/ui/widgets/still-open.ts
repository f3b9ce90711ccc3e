import { useCallback, useEffect, useRef } from "react";
import { useOverlay, useStillShown } from "#/ui/nav";

/**
 * Whether the caller is still shown, for work that ends later: mounted, and the dialog or sheet it sits in
 * (if any) not closing. A sheet plays its exit while still mounted.
 */
export function useStillOpen(): () => boolean {
  const mounted = useStillShown();
  const { open } = useOverlay();
  const overlayOpen = useRef(open);
  useEffect(() => {
    overlayOpen.current = open;
  }, [open]);
  return useCallback(() => mounted() && overlayOpen.current, [mounted]);
}
