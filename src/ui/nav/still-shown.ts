import { useCallback, useContext, useEffect, useRef } from "react";
import { LayerIdContext } from "./layer-context";
import { navStore } from "./nav-store";

/**
 * A function that tells whether the calling component is still shown, for work that ends after it may have
 * closed: mounted, and the page or overlay it sits in not closing. A page or sheet stays mounted while it plays
 * its exit; it no longer counts as shown from the moment it starts to leave.
 */
export function useStillShown(): () => boolean {
  const layer = useContext(LayerIdContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navStore.isOpen(layer), [layer]);
}
