import { createContext, useContext } from "react";

const noop = (): void => undefined;

/** Pages stay under MUI's modals (1300) so menus and dialogs opened from a page show above it. */
export const PAGE_Z = 1200;

export const PageCloseContext = createContext<() => void>(noop);

/** The page or overlay a component sits in; null on the base screen. */
export const LayerIdContext = createContext<number | null>(null);

export interface OverlayControl {
  /** False once the overlay started to close: play its exit, then call `exited`. */
  readonly open: boolean;
  /** Closes with the overlay's "nothing" answer (tap outside, Escape). */
  readonly dismiss: () => void;
  /** The exit animation has ended. */
  readonly exited: () => void;
}

export const OverlayContext = createContext<OverlayControl>({ open: true, dismiss: noop, exited: noop });

/** Inside an overlay shown with `showOverlay`: whether it is still open and how to dismiss it. */
export function useOverlay(): OverlayControl {
  return useContext(OverlayContext);
}

/**
 * Inside a pushed page: closes it as back does (with what it set through `close.setResult`, else nothing).
 * Outside one it does nothing. A page closes with a value through the `close` that `push` hands its render
 * function, which carries the value's type.
 */
export function usePageClose(): () => void {
  return useContext(PageCloseContext);
}
