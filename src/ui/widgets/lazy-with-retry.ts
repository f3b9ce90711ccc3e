import { createElement, lazy } from "react";
import type { ComponentProps, ComponentType, LazyExoticComponent } from "react";

// React keeps a lazy component's failed load for good, and the browser keeps a module whose fetch
// failed for good under its address: each of these makes a fresh lazy on request, loading the
// failed module again under a new address where the failure names it.
const renewals = new Set<() => void>();

// `any` as in React's own `lazy`: the component's props are whatever it declares.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type LazyComponent<P> = ComponentType<P> & {
  /** Loads the module ahead of the first render, which then shows the component at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * Like `lazy`, but a load that failed is tried again after `retryFailedLoads`.
 * `lazyWithRetry(() => import("#/ui/screens/more/more-screen"), (m) => m.MoreScreen)`
 */
export function lazyWithRetry<M, T extends AnyComponent>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): LazyComponent<ComponentProps<T>> {
  let attempt = 0;
  let loaded: T | null = null;
  const keep = (module: M): T => (loaded = pick(module));
  let current: LazyExoticComponent<T> = fresh(load);

  function fresh(loader: () => Promise<M>): LazyExoticComponent<T> {
    return lazy(() =>
      loader()
        .then((module) => ({ default: keep(module) }))
        .catch((error: unknown) => {
          const address = failedModule(error);
          attempt++;
          const again = address === null ? load : () => importAgain<M>(address, attempt);
          renewals.add(() => {
            current = fresh(again);
          });
          throw error;
        }),
    );
  }

  function LazyWithRetry(props: ComponentProps<T>) {
    // `loaded` is set before React learns that the lazy one resolved, so a mounted lazy one is never swapped.
    return createElement(loaded ?? current, props);
  }
  LazyWithRetry.preload = () => load().then((module) => void keep(module));
  return LazyWithRetry;
}

/** Lets every lazy component whose load failed load again at its next render. */
export function retryFailedLoads(): void {
  for (const renew of [...renewals]) renew();
  renewals.clear();
}

/** The module that a failed dynamic import names (Chromium, the Android WebView's engine, does). */
function failedModule(error: unknown): string | null {
  const match = error instanceof Error ? /https?:\/\/[^\s"'()]+/.exec(error.message) : null;
  // Only one of the app's own chunks is loaded again: never code from an address found elsewhere.
  return match && sameOrigin(match[0]) ? match[0] : null;
}

function sameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

function importAgain<M>(address: string, attempt: number): Promise<M> {
  const url = new URL(address);
  url.searchParams.set("retry", String(attempt));
  // The same module under a fresh address, so it has the type of the original import.
  return import(/* @vite-ignore */ url.href) as Promise<M>;
}
