/*
 * Tests the root component from launch to the gate: one start-up per session, the splash and its
 * cross-fade, and which screen the stored state leads to. Each test installs the fake platform,
 * loads a session from it, renders, and then moves a fake clock through the intro and the fade.
 * Later changes to the session are made directly on it, to see the gate follow.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { Store } from "#/core/store";
import { Session } from "#/state/session";
import { deferred, installFakePlatform } from "#/test/fake-platform";
import type { FakePlatformOptions } from "#/test/fake-platform";
import { createStandIn } from "#/test/stand-in";
import { preloadLayers } from "#/ui/nav/nav-host";
import { FADE_MS, ManagerApp } from "./app";

vi.mock("#/ui/screens/shell/shell", () => ({ Shell: () => <p>The signed-in shell</p> }));

// The splash waits for the signed-in code; here it is in before the first test, as on a phone it is a local file.
beforeAll(async () => {
  // This runs before beforeEach fakes the clock, so loading the modules does not depend on timers
  // that a test must advance.
  await Promise.all([preloadLayers(), import("#/ui/screens/shell/shell")]);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, which the start-up needs because it
 * mixes both; act then applies the resulting renders.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const INTRO_MS = 1750;

// In two steps: the fade's timer is set when the render after the intro has happened.
async function playSplash() {
  await advance(INTRO_MS);
  await advance(FADE_MS);
}

async function launch(options: FakePlatformOptions = {}) {
  const fakes = installFakePlatform(options);
  const session = new Session(await Store.load());
  // The spy must be in place before the render, because ManagerApp calls start while rendering. It
  // still calls through, so the session really starts.
  const start = vi.spyOn(session, "start");
  const view = render(
    <StrictMode>
      <ManagerApp session={session} />
    </StrictMode>,
  );
  return { fakes, session, start, view };
}

describe("ManagerApp", () => {
  it("starts the session once, during the first render, however often it renders", async () => {
    const { session, start, view } = await launch();
    // StrictMode renders components twice in development, so a start made on each render would
    // count 2 here. The promise kept per session holds it at 1.
    expect(start).toHaveBeenCalledTimes(1);

    view.rerender(
      <StrictMode>
        <ManagerApp session={session} />
      </StrictMode>,
    );
    await playSplash();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("plays the splash on a first run, then cross-fades to the organisation-code screen", async () => {
    await launch();
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(screen.queryByText("Your organisation")).not.toBeInTheDocument();
    expect(document.title).toBe("Vorna Manager");

    await advance(INTRO_MS);
    // Both are shown while they cross-fade.
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    // After 1750 ms the stage is "fading", which mounts both layers; the splash leaves only when
    // the 380 ms timer sets "gate".
    expect(screen.getByText("Your organisation")).toBeInTheDocument();

    await advance(FADE_MS);
    expect(screen.queryByTestId("splash")).not.toBeInTheDocument();
    expect(screen.getByText("Your organisation")).toBeInTheDocument();
  });

  it.each([
    ["an organisation and no token", { preferences: { company: "demo" } }, "Sign in"],
    ["a stored token", { preferences: { company: "demo" }, secure: { manager_token: "t-1" } }, "The signed-in shell"],
  ])("with %s, fades to the screen that state calls for without asking the service", async (_case, options, shown) => {
    const { fakes } = await launch(options);
    await playSplash();
    // "Sign in" can match more than one element, on which getByText would throw, so the first
    // match is enough.
    expect(screen.getAllByText(shown)[0]).toBeInTheDocument();
    // The stored token alone picks the shell; whether the service still accepts it shows only at a
    // later call.
    expect(fakes.http.requests).toHaveLength(0);
  });

  it("keeps the splash until a slow start-up ends", async () => {
    const fakes = installFakePlatform({ preferences: { company: "demo" } });
    const slow = deferred<string | null>();
    // The secure read hangs until the test resolves it, so the start-up promise that the splash
    // waits for stays pending.
    fakes.secureStore.get = () => slow.promise;
    const session = new Session(await Store.load());
    render(<ManagerApp session={session} />);

    await advance(3000);
    expect(screen.getByTestId("splash")).toBeInTheDocument();
    expect(screen.queryByText("Sign in")).not.toBeInTheDocument();

    // Null means no stored token, hence the sign-in screen. The intro ended long before the 3000
    // ms were up, so only the fade is left to play.
    await act(async () => slow.resolve(null));
    await advance(FADE_MS);
    expect(screen.queryByTestId("splash")).not.toBeInTheDocument();
    expect(screen.getAllByText("Sign in")[0]).toBeInTheDocument();
  });

  it("switches between the gate's screens at once, without the splash again", async () => {
    const { session } = await launch({ preferences: { company: "demo" }, secure: { manager_token: "t-1" } });
    await playSplash();
    expect(screen.getByText("The signed-in shell")).toBeInTheDocument();

    // The stage never goes back from "gate", so the change of session state swaps the screen
    // inside the same layer, with no timer to advance.
    await act(() => session.signOut({ tellServer: false }));
    expect(screen.queryByText("The signed-in shell")).not.toBeInTheDocument();
    expect(screen.getAllByText("Sign in")[0]).toBeInTheDocument();

    await act(() => session.forgetCompany());
    expect(screen.getByText("Your organisation")).toBeInTheDocument();
    expect(screen.queryByTestId("splash")).not.toBeInTheDocument();
  });

  it("returns to the sign-in screen with the notice when the service refuses the token", async () => {
    const standIn = createStandIn();
    // A token the service really issued, so that the refusal below comes from its expiry.
    const { token } = await standIn.signIn();
    const { session } = await launch({ preferences: { company: "demo" }, secure: { manager_token: token }, service: standIn.transport });
    await playSplash();
    await standIn.expireTokens();

    // The rejection is swallowed because the test looks at what the refusal does to the session
    // and the screen, not at the call's own result.
    await act(() => session.run((api) => api.post("fcm.php", { token: "push-1" })).catch(() => undefined));

    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("Signed out. Sign in again.");
  });
});
