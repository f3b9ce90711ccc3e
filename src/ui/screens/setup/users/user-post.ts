import { ApiException } from "#/core/api";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { showCredentials, toast } from "#/ui/widgets/common";
import { credentialsIn, oneTimePasswordSheet } from "#/ui/widgets/credentials";

export const USERS_PATH = "users.php";

export interface UserPostContext {
  session: Session;
  stillShown: () => boolean;
  reloadQuietly: () => Promise<void>;
  /** The sign-in page of the list loaded last. */
  signIn: () => string;
}

/**
 * Posts a write of the users page. A one-time password the service generated is shown even when the
 * page has closed meanwhile: the reply holds its only copy. Toast and reload only while the page is shown.
 */
export async function postUserWrite(context: UserPostContext, body: JsonObject): Promise<void> {
  const { session, stillShown, reloadQuietly, signIn } = context;
  let message: string;
  try {
    const reply = await session.run((api) => api.post(USERS_PATH, body));
    const creds = credentialsIn(reply);
    if (creds !== null) await showCredentials(oneTimePasswordSheet(creds, signIn()));
    message = str(reply, "message");
  } catch (failure) {
    if (!(failure instanceof ApiException)) throw failure;
    message = failure.message;
  }
  if (!stillShown()) return;
  if (message !== "") toast(message);
  await reloadQuietly();
}
