import { useEffect, useRef, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { useHeightOf } from "./height-of";
import { navStore } from "./nav-store";
import type { PageClose } from "./nav-store";
import { SNACK_GAP, snackStore } from "./snack-store";

export { PageFrame, TabFrame } from "./page-frame";
export type { FrameProps } from "./page-frame";
export { usePageClose, useOverlay } from "./layer-context";
export type { OverlayControl } from "./layer-context";
export type { PageClose } from "./nav-store";

/** Opens a page above the others; resolves with what it closes with (on back, what it set with `close.setResult`, else nothing). */
export function push<T>(render: (close: PageClose<T>) => ReactNode): Promise<T | undefined> {
  return navStore.push(render);
}

/**
 * Shows an overlay (dialog or sheet) above every page. Back, and the overlay's own dismissal,
 * resolve with `dismissed`. Overlays built on MUI's Dialog or Drawer take `open`, `dismiss` and
 * `exited` from `useOverlay()`.
 */
export function showOverlay<T>(render: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T> {
  return navStore.showOverlay(render, dismissed);
}

/**
 * While mounted, `handler` is asked about a back with no overlay and no page open; it returns true
 * when it took the back. Unhandled, the app goes to the background.
 */
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navStore.addBackHandler(() => latest.current()), []);
}

/** Keeps `px` free under the app's snackbar while mounted and no page covers it (a bottom tab bar). */
export function useSnackLift(px: number): void {
  useEffect(() => snackStore.addLift(px), [px]);
}

/** How far a floating button rises to stay clear of the snack shown under it; 0 while none shows. */
export function useSnackRise(): number {
  return useSyncExternalStore(snackStore.subscribe, () => {
    const { open, height } = snackStore.getSnapshot();
    return open && height > 0 ? height + SNACK_GAP : 0;
  });
}

/** For a sheet at the bottom of the screen: while `shown`, the snack shows above the element given to the ref. */
export function useSnackCover<T extends HTMLElement>(shown: boolean): (element: T | null) => void {
  const [ref, height] = useHeightOf<T>();
  useEffect(() => (shown && height > 0 ? snackStore.addCover(height) : undefined), [shown, height]);
  return ref;
}
