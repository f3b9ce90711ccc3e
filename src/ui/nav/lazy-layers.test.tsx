// The page layer and the snackbar's view come as chunks of their own: when they cannot load.
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen, waitFor } from "@testing-library/react";
import { installFakePlatform } from "#/test/fake-platform";
import { buildTheme } from "#/ui/theme";
import { SCREEN_FAILED } from "#/ui/widgets/error-boundary";
import { NavHost } from "./nav-host";
import { snackStore } from "./snack-store";
import { push } from "./stack";

// Vitest hoists `vi.mock` above the imports, so the dynamic import inside `nav-host` already meets
// this factory, and its throw turns the load into a rejection.
vi.mock("./page-layer", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});
vi.mock("./snack-view", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

beforeEach(() => {
  installFakePlatform({ reducedMotion: true });
  // React logs the errors that a boundary catches; the failures here are expected, so they stay
  // out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(
    <ThemeProvider theme={buildTheme()}>
      <NavHost>
        <p>Base screen</p>
      </NavHost>
    </ThemeProvider>,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

it("shows Try again over the gate when the page layer cannot load", async () => {
  // `void` keeps the promise from `push` away from `act`. It settles when the page closes, which
  // never happens here, so an `act` that waited for it would hang.
  act(() => void push(() => <p>Edit day</p>));
  expect(await screen.findByText(SCREEN_FAILED)).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
});

it("lets a snack whose view cannot load go, so the ones behind it still come and go", async () => {
  act(() => {
    snackStore.show("Saved");
    snackStore.queue("Removed");
  });
  // Both snacks must have had their turn for this to hold: one stuck on screen leaves `shown` set,
  // one stuck behind it leaves `waiting` filled.
  await waitFor(() => expect(snackStore.getSnapshot().shown).toBeNull());
  expect(snackStore.getSnapshot().waiting).toEqual([]);
});
