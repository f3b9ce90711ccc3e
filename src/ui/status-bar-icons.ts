import { useEffect } from "react";
import { platform } from "#/platform";
import type { StatusBarIcons } from "#/platform";

// The screens shown that asked for icons, oldest first: the newest wins; with none the icons are dark.
const requests: { icons: StatusBarIcons }[] = [];
let applied: StatusBarIcons = "dark";

function apply(): void {
  const icons = requests.at(-1)?.icons ?? "dark";
  if (icons === applied) return;
  applied = icons;
  // A phone that cannot change them keeps the icons it has.
  void platform.systemBars.setStatusBarIcons(icons).catch(() => undefined);
}

/**
 * Asks for the status bar's icons while the caller is shown (`shown`, else while it is mounted).
 * The screen shown last wins; when it leaves, the one under it has them again.
 */
export function useStatusBarIcons(icons: StatusBarIcons, shown = true): void {
  useEffect(() => {
    if (!shown) return undefined;
    const request = { icons };
    requests.push(request);
    apply();
    return () => {
      requests.splice(requests.indexOf(request), 1);
      apply();
    };
  }, [icons, shown]);
}
