import { platform } from "#/platform";

/** The phone's setting that turns animations off. */
export function prefersReducedMotion(): boolean {
  try {
    return platform.app.prefersReducedMotion();
  } catch {
    return false;
  }
}
