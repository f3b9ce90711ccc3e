import { Suspense, useEffect, useSyncExternalStore } from "react";
import { usePageShown } from "./page-shown";
import { insets } from "#/ui/insets";
import { snackStore } from "./snack-store";
import { ErrorBoundary } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

export const SNACK_MS = 4000;

export const SnackView = lazyWithRetry(() => import("./snack-view"), (m) => m.SnackView);

/** The app's one snackbar, above pages and overlays. */
export function AppSnackbar() {
  const { shown, open, lift } = useSyncExternalStore(snackStore.subscribe, snackStore.getSnapshot);
  const pageShown = usePageShown();
  // Our own timer, not the Snackbar's: that one pauses under a finger or while the app is away.
  useEffect(() => {
    if (!shown || !open) return undefined;
    const timer = setTimeout(() => snackStore.hide(shown.id), shown.ms ?? SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown, open]);
  if (!shown) return null;
  // The lift is the base screen's (its tab bar); a page above it has none.
  const bottom = `calc(${(pageShown ? 0 : lift) + 10}px + ${insets.bottom})`;
  return (
    <ErrorBoundary key={shown.id} fallback={() => <LostSnack id={shown.id} />}>
      <Suspense fallback={null}>
        <SnackView shown={shown} open={open} bottom={bottom} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** A snack whose view could not load leaves at once, so the ones waiting behind it still come. */
function LostSnack({ id }: { id: number }) {
  useEffect(() => snackStore.left(id), [id]);
  return null;
}
