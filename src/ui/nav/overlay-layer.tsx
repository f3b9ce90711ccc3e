/*
 * Renders one overlay's content with its id and controls in context, and keeps it mounted after
 * closing so that its exit can play. The entry is then removed by `exited` or by the timer,
 * whichever comes first.
 */
import { useEffect, useMemo } from "react";
import type { NavEntry } from "./nav-store";
import { navStore } from "./nav-store";
import { useFocusReturn } from "./focus-return";
import { LayerIdContext, OverlayContext } from "./layer-context";

/** Removes an overlay that never reported its exit (one that does not use `useOverlay`). */
const EXIT_FALLBACK_MS = 1000;

export function OverlayLayer({ entry }: { entry: NavEntry }) {
  useFocusReturn(entry);
  const { id, open, dismiss } = entry;
  const control = useMemo(() => ({ open, dismiss, exited: () => navStore.remove(id) }), [id, open, dismiss]);
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(() => navStore.remove(id), EXIT_FALLBACK_MS);
    // Stops the timer when `exited` has already removed the entry and the layer unmounts.
    return () => clearTimeout(timer);
  }, [id, open]);
  return (
    <LayerIdContext.Provider value={id}>
      <OverlayContext.Provider value={control}>{entry.content()}</OverlayContext.Provider>
    </LayerIdContext.Provider>
  );
}
