import { platform } from "#/platform";
import { navStore } from "#/ui/nav/nav-store";
import { toast } from "./toast";

export const NO_APP_MESSAGE = "This phone has no app to open that.";

/** Opens a web, mail, phone or chat link in another app; tells the user when nothing could. Never throws. */
export async function openLink(uri: string): Promise<void> {
  // Said only while the page or sheet that asked is still open.
  const caller = navStore.topId();
  let opened = false;
  try {
    opened = await platform.launcher.open(uri);
  } catch {
    opened = false;
  }
  if (!opened && navStore.isOpen(caller)) toast(NO_APP_MESSAGE);
}

/** A telephone link; the number is encoded, so a "#" or "?" in it stays part of the number. */
export function telLink(phone: string): string {
  // "+" starts an international number in a tel: link and means nothing else there.
  return `tel:${encodeURIComponent(phone).replace(/%2B/g, "+")}`;
}

/** An e-mail link; the address is encoded, so nothing in it can add a subject, a body or another address. */
export function mailLink(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, "@")}`;
}
