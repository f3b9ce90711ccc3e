import { useEffect, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { AppSnackbar } from "./app-snackbar";
import type { NavEntry } from "./nav-store";
import { navStore } from "./nav-store";
import { OverlayLayer } from "./overlay-layer";
import { PageLayer } from "./page-layer";
import { snackStore } from "./snack-store";

function topOpen(pages: readonly NavEntry[]): number {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].open) return i;
  return -1;
}

function startEmpty(): void {
  navStore.reset();
  snackStore.reset();
}

/**
 * The app's navigation: `children` (the gate) at the bottom, pushed pages above it, overlays above the
 * pages and the one snackbar on top. Pages live here, not in the gate, so they outlast a sign-out.
 */
export function NavHost({ children }: { children: ReactNode }) {
  // Runs at the host's first render, before any child's effect can open something.
  useState(startEmpty);
  const { pages, overlays } = useSyncExternalStore(navStore.subscribe, navStore.getSnapshot);
  useEffect(() => navStore.attach(window), []);

  const top = topOpen(pages);
  return (
    <>
      <div style={{ display: "contents" }} inert={top >= 0} aria-hidden={top >= 0 || undefined}>
        {children}
      </div>
      {pages.map((entry, depth) => (
        <PageLayer key={entry.id} entry={entry} depth={depth} covered={depth < top} />
      ))}
      {overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <AppSnackbar />
    </>
  );
}
