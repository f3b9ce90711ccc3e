import { snackStore } from "#/ui/nav/snack-store";

// The snackbar belongs to the app, not to a screen: a toast asked for just before a page closes stays
// up over the screen beneath. So a caller need not check that it is still shown before toasting.

/**
 * Shows a short message at the bottom of the app for 4 seconds (or `ms`), replacing the one shown; gives its id
 * for `hideToast`.
 */
export function toast(text: string, { ms }: { ms?: number } = {}): number {
  return snackStore.show(text, ms);
}

/** Hides that toast if it is still shown; a later toast stays. */
export function hideToast(id: number): void {
  snackStore.hide(id);
}

/** Like `toast`, but waits until the snacks already shown or waiting have had their time. */
export function queueSnack(text: string): void {
  snackStore.queue(text);
}
