import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { credentialsIn } from "./credentials";
import type { CredentialsOptions } from "./credentials-sheet";
import type { Loads } from "./loads";
import { toast } from "./toast";

/** What a screen declares about a write once the service accepted it (and, for `reload`, refused it). */
export interface AcceptedStep {
  /** The toast: the reply's `message` unless given; "" shows none. */
  toast?: (reply: JsonObject) => string;
  /** The sheet for a sign-in the reply hands over under `creds`, shown before the toast. */
  credentials?: (creds: JsonObject) => CredentialsOptions;
  /**
   * The screen's data, reloaded quietly after the write. An accepted write reloads a screen that follows the
   * revision through `Session.touched` alone, so such a list loads once.
   */
  reload?: Pick<Loads, "reload" | "followsWrites">;
  /** The call only asks (a question, say): nothing changed on the service, so the revision stays. */
  changesNothing?: boolean;
}

/**
 * Runs once the service accepted a write while the screen was shown: `Session.touched`, the credentials sheet
 * when the reply carries one, the toast and the reload. False when the screen closed under the sheet.
 */
export async function runAcceptedStep(reply: JsonObject, step: AcceptedStep, session: Session, stillShown: () => boolean): Promise<boolean> {
  if (step.changesNothing !== true) session.touched();
  const creds = credentialsIn(reply);
  if (step.credentials && creds !== null) {
    // The sheet's chunk comes only with a write that hands over a sign-in, not with the gate's sign-in form.
    const { showCredentials } = await import("./credentials-sheet");
    await showCredentials(step.credentials(creds));
    if (!stillShown()) return false;
  }
  const text = step.toast ? step.toast(reply) : str(reply, "message");
  if (text !== "") toast(text);
  if (step.reload && !step.reload.followsWrites) await step.reload.reload({ quiet: true });
  return true;
}
