import { useSyncExternalStore } from "react";

// Where the keyboard overlays the page instead of resizing it, the visual viewport shrinks above it.
// Where the WebView is resized (the Keyboard plugin), both heights shrink together and this stays 0.

function read(): number {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!viewport || viewport.scale > 1) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener("resize", onChange);
  viewport.addEventListener("scroll", onChange);
  return () => {
    viewport.removeEventListener("resize", onChange);
    viewport.removeEventListener("scroll", onChange);
  };
}

/** The height of the on-screen keyboard over the page, 0 when none. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}

/** Hides the on-screen keyboard by taking the focus away from the field that has it. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
