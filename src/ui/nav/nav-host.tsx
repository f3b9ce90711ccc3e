import { styled } from "@mui/material/styles";
import { Suspense, useEffect, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { AppSnackbar, SnackView } from "./app-snackbar";
import { PAGE_Z } from "./layer-context";
import type { NavEntry } from "./nav-store";
import { navStore } from "./nav-store";
import { OverlayLayer } from "./overlay-layer";
import { snackStore } from "./snack-store";
import { ScreenBoundary } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

// Pages are pushed from the shell only: their layer, with its transition and app bar, is a chunk of its own.
const PageLayer = lazyWithRetry(() => import("./page-layer"), (m) => m.PageLayer);

/** Fetches the layers that the sign-in screens seldom show, so they are in before they are needed. */
export function preloadLayers(): Promise<unknown> {
  return Promise.all([PageLayer.preload(), SnackView.preload()]);
}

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
      {pages.length > 0 && (
        <ScreenBoundary frame={(failure) => <FailedPages>{failure}</FailedPages>}>
          <Suspense fallback={null}>
            {pages.map((entry, depth) => (
              <PageLayer key={entry.id} entry={entry} depth={depth} covered={depth < top} />
            ))}
          </Suspense>
        </ScreenBoundary>
      )}
      {overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <AppSnackbar />
    </>
  );
}

// Where the pages would be, above the gate, until their layer has loaded.
const FailedPages = styled("div")(({ theme }) => ({
  position: "fixed",
  inset: 0,
  zIndex: PAGE_Z,
  display: "flex",
  flexDirection: "column",
  backgroundColor: theme.palette.background.default,
}));
