import { useSyncExternalStore } from "react";
import { navStore } from "./nav-store";

/** Whether a pushed page covers the shell; re-renders the caller when that changes. */
export function usePageShown(): boolean {
  return useSyncExternalStore(navStore.subscribe, () => navStore.getSnapshot().pages.some((page) => page.open));
}
