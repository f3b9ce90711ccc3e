import { createContext, useContext, useSyncExternalStore } from "react";
import type { Observable } from "#/core/listeners";

/** Re-renders the caller whenever the value changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}

export const TAB_KEYS = ["home", "approvals", "reports", "people", "more"] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The approvals screen's sub-tab: "leave", "expenses" or "expenses_approved". */
export type ApprovalsTab = string;

export interface ShellState {
  /** The chosen tab's key. */
  readonly tab: TabKey;
  /** The number on the "Approvals" badge. */
  readonly waiting: number;
  readonly approvalsTab: Observable<ApprovalsTab>;
  /** Switches tab; "map" pushes the live map instead. */
  go(key: string, approvals?: ApprovalsTab): void;
  setWaiting(n: number): void;
}

export const ShellContext = createContext<ShellState | null>(null);

/** The shell around the caller; null outside it (a pushed page is outside). */
export function useShell(): ShellState | null {
  return useContext(ShellContext);
}

/** The tab's position; an unknown key selects "Today". */
export function tabIndex(key: string): number {
  const index = (TAB_KEYS as readonly string[]).indexOf(key);
  return index < 0 ? 0 : index;
}
