import { Listeners } from "#/core/listeners";
import type { AppLinks } from "#/platform";

export interface FakeAppLinks extends AppLinks {
  /** Delivered to each new listener first, like the link that started the app. */
  launchLink: string | null;
  /** While true `listen` fails. */
  failing: boolean;
  listenerCount(): number;
  emit(url: string): void;
}

export function fakeAppLinks(launchLink: string | null = null): FakeAppLinks {
  const listeners = new Listeners<[string]>();
  const links: FakeAppLinks = {
    launchLink,
    failing: false,
    async listen(onLink) {
      if (links.failing) throw new Error("links unavailable");
      const unsubscribe = listeners.subscribe(onLink);
      if (links.launchLink !== null) onLink(links.launchLink);
      return unsubscribe;
    },
    listenerCount: () => listeners.size,
    emit(url) {
      listeners.emit(url);
    },
  };
  return links;
}
