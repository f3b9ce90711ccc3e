// A signed-in session over the fake platform and the in-process stand-in, and the frame screens render in under test.

import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { SessionScope } from "#/state/session";
import type { Session } from "#/state/session";
import type { FakePlatform } from "#/test/fake-platform";
import { NavHost, preloadLayers } from "#/ui/nav/nav-host";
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
