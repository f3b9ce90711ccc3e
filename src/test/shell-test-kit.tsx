// A signed-in session over the fake platform and the in-process stand-in, and the frame screens render in under test.

import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { SessionScope } from "#/state/session";
import type { Session } from "#/state/session";
import type { FakePlatform } from "#/test/fake-platform";
import { NavHost, preloadLayers } from "#/ui/nav/nav-host";
import { push } from "#/ui/nav/stack";
import type { PageClose } from "#/ui/nav/stack";
import { buildTheme } from "#/ui/theme";
import { gateTestBed } from "#/test/gate-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { createStandIn, OWNER, VIEWER } from "#/test/stand-in";
import type { StandInKit } from "#/test/stand-in";

// The app fetches the page and snack layers during the splash; tests have them in before their first render.
beforeAll(() => preloadLayers());

export interface SignedIn {
  session: Session;
  fakes: FakePlatform;
  standIn: StandInKit;
  /** The token the stand-in gave; it is valid there. */
  token: string;
}

/**
 * A session signed in to "demo" as a start-up from the phone makes it: the stored record is `me`, the token is
 * the stand-in's own for the account the record names (the owner unless it is the viewer), so the screen's calls are answered.
 */
export async function signedInSession(me: JsonObject = signedInUser()): Promise<SignedIn> {
  const standIn = createStandIn();
  const { token } = await standIn.signIn(str(me.user, "email") === VIEWER.email ? VIEWER : OWNER);
  const { fakes, session } = await gateTestBed({
    preferences: { company: "demo", company_name: "Demo Industries", me: JSON.stringify(me) },
    secure: { manager_token: token },
    version: "1.4.2",
    reducedMotion: true,
    service: standIn.transport,
  });
  await session.start();
  return { session, fakes, standIn, token };
}

export function AppFrame({ session, children }: { session: Session; children: ReactNode }) {
  return (
    <SessionScope session={session}>
      <ThemeProvider theme={buildTheme()}>
        <NavHost>{children}</NavHost>
      </ThemeProvider>
    </SessionScope>
  );
}

/**
 * Renders the app's frame over a plain base screen and pushes `page` above it. `closed` resolves with what the
 * page closes with (wrapped, so that awaiting the call does not wait for the page to close).
 */
export function pushOverBase<T = unknown>(session: Session, page: (close: PageClose<T>) => ReactNode): { closed: Promise<T | undefined> } {
  render(
    <AppFrame session={session}>
      <p>Base</p>
    </AppFrame>,
  );
  let closed!: Promise<T | undefined>;
  act(() => {
    closed = push<T>(page);
  });
  return { closed };
}

/**
 * A tab screen's module for `vi.mock`, whose `exportName` draws the test's own mock of the tab placeholder with
 * `title`: one probe stands in for several tabs.
 */
export async function probeTab(exportName: string, title: string): Promise<Record<string, () => ReactNode>> {
  const { default: Probe } = await import("#/ui/screens/shell/tab-placeholder");
  return { [exportName]: () => <Probe title={title} /> };
}
