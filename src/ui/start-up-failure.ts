// The screen for a start-up that failed before the app could draw anything: plain DOM, so it needs
// neither React nor the theme, and shows even when those are what failed to come up.

import { APP_NAME } from "#/config";
import { colors } from "#/ui/colors";

export const START_FAILED = `${APP_NAME} could not start.`;

/** Runs `start`; when it fails, shows a plain screen in `root` whose "Try again" runs it afresh. */
export function startWithRetry(root: HTMLElement, start: () => Promise<void>): Promise<void> {
  return start().catch(() => {
    showFailure(root, () => void startWithRetry(root, start));
  });
}

function showFailure(root: HTMLElement, retry: () => void): void {
  const screen = document.createElement("div");
  screen.setAttribute("role", "alert");
  Object.assign(screen.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "20px",
    padding: "32px",
    boxSizing: "border-box",
    textAlign: "center",
    fontFamily: "system-ui, sans-serif",
    fontSize: "16px",
    color: colors.ink,
    background: colors.white,
  });

  const message = document.createElement("p");
  message.textContent = START_FAILED;
  message.style.margin = "0";

  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Try again";
  Object.assign(button.style, {
    minWidth: "140px",
    minHeight: "46px",
    padding: "0 20px",
    border: `1px solid ${colors.navy}`,
    borderRadius: "12px",
    background: "transparent",
    color: colors.navy,
    font: "inherit",
    fontWeight: "600",
  });
  button.addEventListener(
    "click",
    () => {
      screen.remove();
      retry();
    },
    { once: true },
  );

  screen.append(message, button);
  root.replaceChildren(screen);
}
