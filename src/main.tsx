import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Store } from "#/core/store";
import { platform } from "#/platform";
import { Session } from "#/state/session";
import { ManagerApp } from "#/ui/app";

// Nothing but these steps runs before the first frame; a failure here stops the app before anything shows.
async function main(): Promise<void> {
  await platform.app.lockPortrait();
  // System bars and keyboard settings are cosmetic: never hold up or fail start-up for them.
  void Promise.resolve()
    .then(() => platform.app.prepareChrome())
    .catch(() => undefined);
  const store = await Store.load();
  const session = new Session(store);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <ManagerApp session={session} />
    </StrictMode>,
  );
}

void main();
