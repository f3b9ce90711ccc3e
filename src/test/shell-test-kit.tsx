// A signed-in session over the fake platform, and the frame that screens render in under test.

import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { JsonObject } from "#/core/json";
import { SessionScope } from "#/state/session";
import type { Session } from "#/state/session";
import type { FakePlatform } from "#/test/fake-platform";
import { NavHost } from "#/ui/nav/nav-host";
import { buildTheme } from "#/ui/theme";
import { gateTestBed } from "#/test/gate-test-kit";

export interface MeParts {
  user?: JsonObject;
  org?: JsonObject;
  support?: JsonObject;
}

export function meRecord({ user = {}, org = {}, support = {} }: MeParts = {}): JsonObject {
  return {
    user: { name: "Asha Rao", email: "asha@demo.test", role: "owner", role_text: "Owner", can_write: true, ...user },
    org: { name: "Demo Industries", code: "demo", has_app: true, has_bio: true, ...org },
    support: { email: "help@vorna.test", phone: "+91 80 4000 1234", ...support },
    push: null,
  };
}

/** A session signed in to "demo" with the given record, as a start-up from the phone makes it. */
export async function signedInSession(me: JsonObject = meRecord()): Promise<{ session: Session; fakes: FakePlatform }> {
  const { fakes, session } = await gateTestBed({
    preferences: { company: "demo", company_name: "Demo Industries", me: JSON.stringify(me) },
    secure: { manager_token: "token-1" },
    version: "1.4.2",
    reducedMotion: true,
  });
  await session.start();
  return { session, fakes };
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
