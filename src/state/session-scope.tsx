import { createContext, useContext, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import type { Session } from "./session";

const SessionContext = createContext<Session | null>(null);

/** Puts the one session above every screen. */
export function SessionScope({ session, children }: { session: Session; children: ReactNode }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session, without re-rendering when it changes: for actions and fetches. */
export function useSessionRead(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error("useSessionRead and useSession need a SessionScope above them");
  return session;
}

/** The session; the caller re-renders whenever it notifies. */
export function useSession(): Session {
  const session = useSessionRead();
  useSyncExternalStore(session.subscribe, () => session.version);
  return session;
}
