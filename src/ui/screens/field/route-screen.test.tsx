/*
 * Checks the route page against a faked history.php: which reply ends up on screen, and when the
 * camera moves. Each test gives open a function that answers by the number of the call. Camera
 * moves are read from a spy on Leaflet's fitBounds.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Map as LeafletMap } from "leaflet";
import type { HttpRequest } from "#/platform";
import { deferred, json } from "#/test/fake-platform";
import type { FakeReply } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import type { SignedIn } from "#/test/shell-test-kit";
import { pages } from "#/ui/screens/pages";

let signedIn: SignedIn;

beforeAll(async () => {
  await import("./route-screen");
});

afterEach(() => {
  // Takes the fitBounds spy off again, so each test counts its own fits.
  vi.restoreAllMocks();
});

/**
 * The first point is the southern one, so lat marks the reply in the fitted boxes, and worked
 * marks it in the figures: 600 seconds read "0h 10m". It takes two points, because a single one is
 * centred rather than fitted.
 */
const day = (lat: number, worked: number) => ({
  ok: true,
  points: [
    [lat, 79.08],
    [lat + 0.01, 79.09],
  ],
  sessions: [{ in: null, out: null, inPos: null, outPos: null, worked }],
});

const fromOf = (request: HttpRequest) => new URL(request.url).searchParams.get("from") ?? "";

async function open(answer: (request: HttpRequest) => FakeReply | Promise<FakeReply>) {
  signedIn = await signedInSession();
  signedIn.fakes.http.on("GET", "history.php", answer);
  // Set on the prototype before rendering, since the map object does not exist yet. The real
  // method still runs.
  const fits = vi.spyOn(LeafletMap.prototype, "fitBounds");
  const user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <p>Home</p>
    </AppFrame>,
  );
  act(() => void pages.route(4, "Meera Menon"));
  await screen.findByText("Route today");
  return { user, fits };
}

/** The southern edge of each box the camera was fitted to, to two decimals. */
const fittedLats = (fits: { mock: { calls: unknown[][] } }) =>
  fits.mock.calls.map(([bounds]) => Number((bounds as { getSouth(): number }).getSouth().toFixed(2)));

it("shows only the last of two quick steps, and fits the camera to it alone", async () => {
  // Holds back the answer to the first step until the second step's answer is on screen.
  const slow = deferred<FakeReply>();
  let calls = 0;
  const { user, fits } = await open(() => {
    calls += 1;
    if (calls === 1) return json(200, day(21.1, 600));
    if (calls === 2) return slow.promise;
    return json(200, day(23.3, 7200));
  });
  await screen.findByText("0h 10m");
  await waitFor(() => expect(fittedLats(fits)).toEqual([21.1]));

  await user.click(screen.getByRole("button", { name: "Day before" }));
  await user.click(screen.getByRole("button", { name: "Day before" }));
  await screen.findByText("2h 00m");
  // The overtaken reply arrives last. If it were used, the page would read "1h 00m" and a fit at
  // 22.2 would appear in the list.
  slow.resolve(json(200, day(22.2, 3600)));
  await waitFor(() => expect(fittedLats(fits)).toEqual([21.1, 23.3]));
  expect(screen.queryByText("1h 00m")).toBeNull();
  expect(screen.getByText(/^Route on /)).toBeVisible();
});

it("keeps the day shown, and its camera, when a new day fails to load", async () => {
  let calls = 0;
  const { user, fits } = await open((request) => {
    calls += 1;
    // Only the second call fails, the one for the day before; calls one and three ask for the day
    // first shown.
    if (calls === 2) return json(503, { ok: false, error: "busy", message: `No history for ${fromOf(request)}.` });
    return json(200, day(21.1, 600));
  });
  await screen.findByText("0h 10m");
  await waitFor(() => expect(fits).toHaveBeenCalledTimes(1));
  await user.click(screen.getByRole("button", { name: "Day before" }));
  const box = await screen.findByRole("status");
  expect(box.textContent).toMatch(/^No history for /);
  // The figures still belong to the first reply, although the chosen day has moved on.
  expect(screen.getByText("0h 10m")).toBeVisible();
  expect(fits).toHaveBeenCalledTimes(1);

  // The same day again: a reload of a day already fitted leaves the camera where it is.
  await user.click(screen.getByRole("button", { name: "Day after" }));
  await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
  expect(fits).toHaveBeenCalledTimes(1);
});
