import { useCallback, useEffect, useRef } from "react";

/** A function that tells whether the calling component is still shown, for work that ends after it may have closed. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
