import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Store } from "#/core/store";
import { platform } from "#/platform";
import { Session } from "#/state/session";
import { ManagerApp } from "#/ui/app";
import { startWithRetry } from "#/ui/start-up-failure";

// Nothing but these steps runs before the first frame; a failure here shows a plain screen with a retry.
async function start(root: HTMLElement): Promise<void> {
  await platform.app.lockPortrait();
  // System bars and keyboard settings are cosmetic: never hold up or fail start-up for them.
  void Promise.resolve()
    .then(() => platform.app.prepareChrome())
    .catch(() => undefined);
  const store = await Store.load();
  const session = new Session(store);
  createRoot(root).render(
    <StrictMode>
      <ManagerApp session={session} />
    </StrictMode>,
  );
}

const root = document.getElementById("root")!;
void startWithRetry(root, () => start(root));
