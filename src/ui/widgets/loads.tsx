import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { ApiException } from "#/core/api";
import type { Api } from "#/core/api";
import type { JsonObject } from "#/core/json";
import { useSessionRead } from "#/state/session";
import { useStillShown } from "#/ui/nav/still-shown";
import { ErrorState } from "./error-state";
import { MessageBox } from "./message-box";
import { PullToRefresh } from "./pull-to-refresh";
import { Spinner } from "./spinner";

export const LOAD_FAILED = "Something went wrong. Pull down to try again.";

export interface LoadsOptions {
  /** The screen shows a running reload over data already shown: `loading` is kept. */
  loading?: boolean;
  /**
   * Reloads quietly whenever the session's revision moves (an accepted write anywhere, a push alert), never on
   * the first build: for a screen that shows what others change. A function is asked at each move: false takes
   * the move as seen and reloads nothing (a write of the screen's own is running, which reloads it once it
   * ends); such a screen's writes reload it themselves (`Loads.followsWrites` is false).
   */
  followsWrites?: boolean | (() => boolean);
  /** Once data is held, a failed reload shows nothing and keeps the data as it was. */
  quietFailures?: boolean;
  /** The text of a failure that is not the service's answer; "… Pull down to try again." unless given. */
  plainFailure?: string;
  /** Runs after every reload that ends while the screen is shown, however it ended, with the data then held. */
  settled?(held: JsonObject | null): void;
}

export interface Loads {
  data: JsonObject | null;
  error: string | null;
  /** Always false unless the screen asked to keep it. */
  loading: boolean;
  /** The screen asked to reload whenever the revision moves: an accepted write needs no reload of its own. */
  followsWrites: boolean;
  /** `fresh` forgets the data held first (the last error stays), so the spinner or the error shows until the reply. */
  reload(options?: { quiet?: boolean; fresh?: boolean }): Promise<void>;
  /** The data held now, also right after a reload ended and before the next render shows it. */
  held(): JsonObject | null;
  /**
   * Holds a reply the screen got otherwise (a write answered with the whole page) as the newest: a reload still
   * running then is dropped. The last load error stays in its box until a reload succeeds.
   */
  replace(reply: JsonObject): void;
  /** The body for the present state: spinner, error page, or the content under pull-to-refresh. */
  loaded(builder: (data: JsonObject) => ReactNode): ReactNode;
  /**
   * Like `loaded`, for content that places the warning box (null without an error) and its own
   * pull-to-refresh, such as a list whose rows scroll under a fixed header.
   */
  loadedBare(builder: (data: JsonObject, warning: ReactNode) => ReactNode): ReactNode;
}

interface LoadsState {
  data: JsonObject | null;
  error: string | null;
  loading: boolean;
}

const initial: LoadsState = { data: null, error: null, loading: false };

/** Fetches a screen's data through the session after its first frame, and keeps only the newest reply. */
export function useLoads(fetch: (api: Api) => Promise<JsonObject>, options: LoadsOptions = {}): Loads {
  const session = useSessionRead();
  const stillShown = useStillShown();
  const keepsLoading = options.loading === true;
  const follows = options.followsWrites ?? false;
  const quietFailures = options.quietFailures === true;
  const plainFailure = options.plainFailure ?? LOAD_FAILED;
  const [state, setState] = useState<LoadsState>(initial);
  const current = useRef<LoadsState>(initial);
  const seq = useRef(0);
  const latestFetch = useRef(fetch);
  const latestSettled = useRef(options.settled);
  const latestFollows = useRef(follows);
  const revisionSeen = useRef(session.revision);

  useEffect(() => {
    latestFetch.current = fetch;
    latestSettled.current = options.settled;
    latestFollows.current = follows;
  });

  const update = useCallback((next: LoadsState) => {
    current.current = next;
    setState(next);
  }, []);

  const reload = useCallback(
    async ({ quiet = false, fresh = false }: { quiet?: boolean; fresh?: boolean } = {}) => {
      const mine = ++seq.current;
      if (fresh && current.current.data !== null) update({ ...current.current, data: null });
      const before = current.current;
      if ((!quiet || before.data === null) && keepsLoading && !before.loading) {
        update({ ...before, loading: true });
      }
      const stillWanted = () => stillShown() && seq.current === mine;
      try {
        const reply = await session.run((api) => latestFetch.current(api));
        if (stillWanted()) update({ data: reply, error: null, loading: false });
      } catch (failure) {
        if (stillWanted()) {
          const held = current.current;
          const message = failure instanceof ApiException ? failure.message : plainFailure;
          update({ ...held, error: quietFailures && held.data !== null ? held.error : message, loading: false });
        }
      }
      if (stillShown()) latestSettled.current?.(current.current.data);
    },
    [session, stillShown, keepsLoading, quietFailures, plainFailure, update],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const followsAny = follows !== false;
  useEffect(() => {
    if (!followsAny) return;
    return session.subscribe(() => {
      if (session.revision === revisionSeen.current) return;
      revisionSeen.current = session.revision;
      const now = latestFollows.current;
      if (now === true || (typeof now === "function" && now())) void reload({ quiet: true });
    });
  }, [session, followsAny, reload]);

  const held = useCallback(() => current.current.data, []);

  const replace = useCallback(
    (reply: JsonObject) => {
      seq.current += 1;
      update({ ...current.current, data: reply, loading: false });
    },
    [update],
  );

  const loadedBare = (builder: (data: JsonObject, warning: ReactNode) => ReactNode): ReactNode => {
    if (state.data === null) {
      if (state.error === null) return <Spinner />;
      return <ErrorState message={state.error} onRetry={() => void reload()} />;
    }
    return builder(state.data, state.error === null ? null : <LoadWarning text={state.error} />);
  };

  const loaded = (builder: (data: JsonObject) => ReactNode): ReactNode =>
    loadedBare((data, warning) => (
      <PullToRefresh onRefresh={() => reload({ quiet: true })}>
        {warning}
        {builder(data)}
      </PullToRefresh>
    ));

  return {
    data: state.data,
    error: state.error,
    loading: keepsLoading && state.loading,
    followsWrites: follows === true,
    reload,
    held,
    replace,
    loaded,
    loadedBare,
  };
}

function LoadWarning({ text }: { text: string }) {
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <MessageBox text={text} warning />
    </Box>
  );
}
