import { createElement, lazy } from "react";
import type { ComponentProps, ComponentType, LazyExoticComponent } from "react";

// React keeps a lazy component's failed load for good; each of these makes a fresh one on request.
const renewals = new Set<() => void>();

// `any` as in React's own `lazy`: the component's props are whatever it declares.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** Like `lazy`, but a load that failed is tried again after `retryFailedLoads`. */
export function lazyWithRetry<T extends AnyComponent>(load: () => Promise<{ default: T }>): ComponentType<ComponentProps<T>> {
  let current: LazyExoticComponent<T> = fresh();

  function fresh(): LazyExoticComponent<T> {
    return lazy(() =>
      load().catch((error: unknown) => {
        renewals.add(renew);
        throw error;
      }),
    );
  }

  function renew(): void {
    current = fresh();
  }

  return function LazyWithRetry(props: ComponentProps<T>) {
    return createElement(current, props);
  };
}

/** Lets every lazy component whose load failed load again at its next render. */
export function retryFailedLoads(): void {
  for (const renew of renewals) renew();
  renewals.clear();
}
