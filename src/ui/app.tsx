import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider, keyframes } from "@mui/material/styles";
import { Suspense, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { APP_NAME } from "#/config";
import { SessionScope, useSession } from "#/state/session";
import type { Session } from "#/state/session";
import { NavHost, preloadLayers } from "#/ui/nav/nav-host";
import { CompanyScreen } from "#/ui/screens/gate/company-screen";
import { LoginScreen } from "#/ui/screens/gate/login-screen";
import { SplashScreen } from "#/ui/screens/gate/splash-screen";
import { buildTheme } from "#/ui/theme";
import { ScreenBoundary } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";
import { afterNextPaint } from "#/ui/widgets/after-next-paint";

/** The splash-to-gate cross-fade. */
export const FADE_MS = 380;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

const Shell = lazyWithRetry(() => import("#/ui/screens/shell/shell"), (m) => m.Shell);

/** What only a signed-in user needs; a failed load is left to the boundary that shows it. */
function loadSignedIn(): Promise<unknown> {
  return Promise.all([Shell.preload(), preloadLayers()]).catch(() => undefined);
}

/** Resolves once the coming frame has been painted, so that nothing started then holds up the splash's first frame. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

const starts = new WeakMap<Session, Promise<unknown>>();

/**
 * The one start-up of a session, however often the root renders; it starts with the splash, and the signed-in
 * code is fetched once the splash's first frame is out, so the shell is in when the splash ends.
 */
function startOnce(session: Session): Promise<unknown> {
  let started = starts.get(session);
  if (!started) {
    started = Promise.all([session.start(), afterFirstFrame().then(loadSignedIn)]);
    starts.set(session, started);
  }
  return started;
}

type Stage = "splash" | "fading" | "gate";

export function ManagerApp({ session }: { session: Session }) {
  const theme = useMemo(() => buildTheme(), []);
  const ready = startOnce(session);
  const [stage, setStage] = useState<Stage>("splash");

  useEffect(() => {
    if (stage !== "fading") return;
    const timer = setTimeout(() => setStage("gate"), FADE_MS);
    return () => clearTimeout(timer);
  }, [stage]);

  return (
    <SessionScope session={session}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={{ "html, body, #root": { height: "100%" } }} />
        <title>{APP_NAME}</title>
        <NavHost>
          <Box sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
            {stage !== "gate" && (
              <Layer key="splash" animation={stage === "fading" ? `${fadeOut} ${FADE_MS}ms linear both` : undefined}>
                <SplashScreen ready={ready} onDone={() => setStage("fading")} />
              </Layer>
            )}
            {stage !== "splash" && (
              <Layer key="app" animation={stage === "fading" ? `${fadeIn} ${FADE_MS}ms ease-out both` : undefined}>
                <Gate />
              </Layer>
            )}
          </Box>
        </NavHost>
      </ThemeProvider>
    </SessionScope>
  );
}

function Layer({ animation, children }: { animation?: string; children: ReactNode }) {
  return <Box sx={{ position: "absolute", inset: 0, animation }}>{children}</Box>;
}

/** Decides between choosing the organisation, signing in and the signed-in app. */
export function Gate() {
  const session = useSession();
  if (!session.hasCompany) return <CompanyScreen />;
  if (session.token === null) return <LoginScreen />;
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <Shell />
      </Suspense>
    </ScreenBoundary>
  );
}
