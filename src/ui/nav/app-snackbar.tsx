import { Suspense, useEffect, useSyncExternalStore } from "react";
import { usePageShown } from "./page-shown";
import { insets } from "#/ui/insets";
import { SNACK_GAP, snackStore } from "./snack-store";
import { ErrorBoundary } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

export const SNACK_MS = 4000;

export const SnackView = lazyWithRetry(() => import("./snack-view"), (m) => m.SnackView);

/** The app's one snackbar, above pages and overlays. */
export function AppSnackbar() {
  const { shown, open, lift, cover } = useSyncExternalStore(snackStore.subscribe, snackStore.getSnapshot);
  const pageShown = usePageShown();
  // Our own timer, not the Snackbar's: that one pauses under a finger or while the app is away.
  useEffect(() => {
    if (!shown || !open) return undefined;
    const timer = setTimeout(() => snackStore.hide(shown.id), shown.ms ?? SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown, open]);
  if (!shown) return null;
  const bottom = snackBottom(pageShown ? 0 : lift, cover);
  return (
    <ErrorBoundary key={shown.id} fallback={() => <LostSnack id={shown.id} />}>
      <Suspense fallback={null}>
        <SnackView shown={shown} open={open} bottom={bottom} />
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * The snack's distance from the screen's bottom, as CSS: above an open sheet (whose height holds the gesture bar),
 * else above the base screen's lift (its tab bar; a page above it has none) and the gesture bar.
 */
export function snackBottom(lift: number, cover: number): string {
  return cover > 0 ? `${cover + SNACK_GAP}px` : `calc(${lift + SNACK_GAP}px + ${insets.bottom})`;
}

/** A snack whose view could not load leaves at once, so the ones waiting behind it still come. */
function LostSnack({ id }: { id: number }) {
  useEffect(() => snackStore.left(id), [id]);
  return null;
}
