import Box from "@mui/material/Box";
import { useCallback, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { ApiException } from "#/core/api";
import type { Api } from "#/core/api";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSessionRead } from "#/state/session";
import { toast } from "./dialogs";
import { ErrorState } from "./error-state";
import { MessageBox } from "./message-box";
import { PullToRefresh } from "./pull-to-refresh";
import { Spinner } from "./spinner";

export const LOAD_FAILED = "Something went wrong. Pull down to try again.";

export interface LoadsOptions {
  /** The screen shows a running reload over data already shown: `loading` is kept. */
  loading?: boolean;
}

export interface SendOptions {
  /**
   * Runs once the service accepted the write, also when the screen has closed meanwhile, and is awaited
   * before the toast: for what the reply carries besides its message.
   */
  accepted?(reply: JsonObject): void | Promise<void>;
}

export interface Loads {
  data: JsonObject | null;
  error: string | null;
  /** Always false unless the screen asked to keep it. */
  loading: boolean;
  reload(options?: { quiet?: boolean }): Promise<void>;
  /** The data held now, also right after a reload ended and before the next render shows it. */
  held(): JsonObject | null;
  /** Posts a write, toasts its message and reloads quietly; true when the service accepted it. */
  send(path: string, body: JsonObject, options?: SendOptions): Promise<boolean>;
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
  const keepsLoading = options.loading === true;
  const [state, setState] = useState<LoadsState>(initial);
  const current = useRef<LoadsState>(initial);
  const seq = useRef(0);
  const open = useRef(false);
  const latestFetch = useRef(fetch);

  useEffect(() => {
    latestFetch.current = fetch;
  });

  const update = useCallback((next: LoadsState) => {
    current.current = next;
    setState(next);
  }, []);

  const reload = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      const mine = ++seq.current;
      const before = current.current;
      if ((!quiet || before.data === null) && keepsLoading && !before.loading) {
        update({ ...before, loading: true });
      }
      const stillWanted = () => open.current && seq.current === mine;
      try {
        const reply = await session.run((api) => latestFetch.current(api));
        if (!stillWanted()) return;
        update({ data: reply, error: null, loading: false });
      } catch (failure) {
        if (!stillWanted()) return;
        const message = failure instanceof ApiException ? failure.message : LOAD_FAILED;
        update({ ...current.current, error: message, loading: false });
      }
    },
    [session, keepsLoading, update],
  );

  const send = useCallback(
    async (path: string, body: JsonObject, options: SendOptions = {}): Promise<boolean> => {
      let accepted: boolean;
      try {
        const reply = await session.run((api) => api.post(path, body));
        await options.accepted?.(reply);
        const message = str(reply, "message");
        if (open.current && message !== "") toast(message);
        accepted = true;
      } catch (failure) {
        if (!(failure instanceof ApiException)) throw failure;
        if (open.current && failure.message !== "") toast(failure.message);
        accepted = false;
      }
      if (open.current) await reload({ quiet: true });
      return accepted;
    },
    [session, reload],
  );

  useEffect(() => {
    open.current = true;
    void reload();
    return () => {
      open.current = false;
    };
  }, [reload]);

  const held = useCallback(() => current.current.data, []);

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
    reload,
    held,
    send,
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
