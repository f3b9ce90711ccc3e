import { createContext, useContext, useSyncExternalStore } from "react";
import type { Observable } from "#/core/listeners";

/** Re-renders the caller whenever the value changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value);
}

export const TAB_KEYS = ["home", "approvals", "reports", "people", "more"] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/** The approvals screen's sub-tabs. */
export const APPROVALS_TABS = ["leave", "expenses", "expenses_approved"] as const;
export type ApprovalsTab = (typeof APPROVALS_TABS)[number];

/** Where `go` can lead: a tab, or the live map pushed above the shell. */
export type ShellDestination = TabKey | "map";

export interface ShellState {
  /** The chosen tab's key. */
  readonly tab: TabKey;
  /** The number on the "Approvals" badge. */
  readonly waiting: number;
  readonly approvalsTab: Observable<ApprovalsTab>;
  /** Switches tab; "map" pushes the live map instead. */
  go(key: ShellDestination, approvals?: ApprovalsTab): void;
  setWaiting(n: number): void;
}

export const ShellContext = createContext<ShellState | null>(null);

/** The shell around the caller; null outside it (a pushed page is outside). */
export function useShell(): ShellState | null {
  return useContext(ShellContext);
}

/** The tab's position; a key from outside the types (plain JavaScript, a cast) selects "Today". */
export function tabIndex(key: TabKey): number {
  return Math.max(0, TAB_KEYS.indexOf(key));
}
