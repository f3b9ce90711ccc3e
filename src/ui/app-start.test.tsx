// The shell's code comes while the splash plays: a file of its own, so the shell's module is fetched here first.
import { act, render, screen } from "@testing-library/react";
import { Store } from "#/core/store";
import { Session } from "#/state/session";
import { installFakePlatform } from "#/test/fake-platform";
import { preloadLayers } from "#/ui/nav/nav-host";
import { FADE_MS, ManagerApp } from "./app";

const shellCode = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { asked: false, arrived, arrive };
});

vi.mock("#/ui/screens/shell/shell", async () => {
  shellCode.asked = true;
  await shellCode.arrived;
  return { Shell: () => <p>The signed-in shell</p> };
});

// The page and snack layers come with the shell; in here only the shell's code is held back.
beforeAll(() => preloadLayers());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it("fetches the shell as the splash starts and hands over to it once its code is in", async () => {
  installFakePlatform({ preferences: { company: "demo" }, secure: { manager_token: "t-1" } });
  const session = new Session(await Store.load());
  render(<ManagerApp session={session} />);
  await advance(100);
  expect(shellCode.asked).toBe(true);

  await advance(3000);
  expect(screen.getByTestId("splash")).toBeInTheDocument();

  await act(async () => shellCode.arrive());
  await advance(FADE_MS);
  expect(screen.queryByTestId("splash")).not.toBeInTheDocument();
  expect(screen.getByText("The signed-in shell")).toBeInTheDocument();
});
