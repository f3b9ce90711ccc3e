import { useCallback, useRef, useState } from "react";
import { ApiException, SOMETHING_WRONG } from "#/core/api";
import type { JsonObject } from "#/core/json";
import { useSessionRead } from "#/state/session";
import { runAcceptedStep } from "./accepted-step";
import type { AcceptedStep } from "./accepted-step";
import { postBody } from "./form-body";
import type { WriteBody } from "./form-body";
import { useStillShown } from "#/ui/nav/still-shown";
import { toast } from "./toast";

export interface SubmitOptions {
  /** Where the form shows a failure: its red box (the default), or a toast. */
  show?: "box" | "toast";
}

export interface RefusalHandling {
  /** What to show for the service's refusal, null for nothing; its message when not given. */
  onRefused?: (failure: ApiException) => string | null;
}

export interface WriteHandling extends RefusalHandling, AcceptedStep {
  /**
   * `Session.touched` also when the screen went away before the service accepted the write (the rest of the
   * accepted step is skipped then), so the screens that follow the revision still hear of it.
   */
  touchedWhenGone?: boolean;
}

export interface Submit {
  /** A submit is running: the button reads its busy label and further presses are ignored. */
  busy: boolean;
  /** The text of the form's red box; always null for a form that toasts. */
  error: string | null;
  /** Shows the message of the form's own checks where it shows failures; null empties the box. */
  setError(message: string | null): void;
  /**
   * Runs the task unless one is running, and shows its failure. Resolves with its value, or null when it
   * failed, was ignored, or the form has closed meanwhile (the caller then does nothing more).
   */
  submit<R>(task: () => Promise<R>, handling?: RefusalHandling): Promise<{ value: R } | null>;
  /**
   * The one way to write: `submit` of one post through the session, as JSON or multipart, then the accepted
   * step the screen declares (a refusal reloads too). The reply, or null when the write failed, was ignored,
   * or the screen closed before the step ended.
   */
  send(path: string, body: WriteBody, handling?: WriteHandling): Promise<JsonObject | null>;
}

/** The one submit behaviour of form pages, form sheets and the gate's screens. */
export function useSubmit({ show = "box" }: SubmitOptions = {}): Submit {
  const session = useSessionRead();
  const stillOpen = useStillShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setBoxError] = useState<string | null>(null);

  const setError = useCallback(
    (message: string | null) => {
      if (show === "box") setBoxError(message);
      else if (message !== null && message !== "") toast(message);
    },
    [show],
  );

  const submit = useCallback(
    async <R>(task: () => Promise<R>, { onRefused }: RefusalHandling = {}): Promise<{ value: R } | null> => {
      // A second press, or the keyboard's action key while the button is locked.
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      setBoxError(null);
      try {
        const value = await task();
        return stillOpen() ? { value } : null;
      } catch (failure) {
        if (!stillOpen()) return null;
        if (!(failure instanceof ApiException)) setError(SOMETHING_WRONG);
        else setError(onRefused ? onRefused(failure) : failure.message);
        return null;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [stillOpen, setError],
  );

  const send = useCallback(
    async (path: string, body: WriteBody, handling: WriteHandling = {}): Promise<JsonObject | null> => {
      let refused = false;
      const onRefused = (failure: ApiException) => {
        refused = true;
        return handling.onRefused ? handling.onRefused(failure) : failure.message;
      };
      const post = async () => {
        const reply = await session.run((api) => postBody(api, path, body));
        if (handling.touchedWhenGone === true && !stillOpen()) session.touched();
        return reply;
      };
      const done = await submit(post, { onRefused });
      if (done === null) {
        if (refused) await handling.reload?.reload({ quiet: true });
        return null;
      }
      return (await runAcceptedStep(done.value, handling, session, stillOpen)) ? done.value : null;
    },
    [session, submit, stillOpen],
  );

  return { busy, error, setError, submit, send };
}
