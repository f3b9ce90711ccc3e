// Test helpers for the organisation-code and sign-in screens: a real Session over the fake platform.

import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Store } from "#/core/store";
import { Session, SessionScope } from "#/state/session";
import { installFakePlatform } from "#/test/fake-platform";
import type { FakePlatform, FakePlatformOptions } from "#/test/fake-platform";
import { buildTheme } from "#/ui/theme";

export interface GateTestBed {
  fakes: FakePlatform;
  session: Session;
}

export async function gateTestBed(options: FakePlatformOptions = {}): Promise<GateTestBed> {
  const fakes = installFakePlatform(options);
  const session = new Session(await Store.load());
  return { fakes, session };
}

export function renderWithSession(ui: ReactElement, session: Session) {
  return render(
    <SessionScope session={session}>
      <ThemeProvider theme={buildTheme()}>{ui}</ThemeProvider>
    </SessionScope>,
  );
}

/** The text stands in a message box of that kind: the red error box or the amber warning box. */
export function expectMessage(text: string, kind: "error" | "warning"): void {
  const box = screen.getByText(text).closest("[role]");
  expect(box).toHaveAttribute("role", kind === "error" ? "alert" : "status");
}
