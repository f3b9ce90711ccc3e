/*
 * Drives the live map page inside the app frame against a faked live.php, and checks the counts,
 * list, pins, badge and sheets that result. Each test calls open with a first reply; refresh can
 * then swap the reply and send the app to the background and back, which makes the page ask again.
 * Both work through the module variables reply and signedIn, so open has to run before refresh.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import type { SignedIn } from "#/test/shell-test-kit";
import { push } from "#/ui/nav/stack";
import { navStore } from "#/ui/nav/nav-store";
import { pressBack } from "#/test/nav-test-kit";
import { pages } from "#/ui/screens/pages";

let signedIn: SignedIn;

beforeAll(async () => {
  // Loading the module once here keeps its load time out of the tests and out of the time limits
  // of their findBy queries.
  await import("./map-screen");
});

beforeEach(() => {
  fakeListLayout();
});

afterEach(() => {
  // One test replaces a function on the shared pages object; without this the replacement would
  // stay in place for the tests after it.
  vi.restoreAllMocks();
});

/**
 * A person on duty with a position, so the same record gives a count, a list row and a pin. Tests
 * spread it and override single fields to change the status, name or place.
 */
const meera: JsonObject = {
  id: 4,
  code: "EMP0004",
  name: "Meera Menon",
  role: "Technician",
  phone: "+91 98000 07919",
  status: "live",
  lat: 21.15,
  lng: 79.09,
  session: { punchIn: 1_765_860_000_000, worked: 3600, distance: 2500 },
  seenAgo: 20,
};

let reply: JsonObject;

async function open(first: JsonObject) {
  reply = first;
  signedIn = await signedInSession();
  // The handler reads reply at each request, not when it is registered, so assigning the variable
  // is enough to change the next answer.
  signedIn.fakes.http.on("GET", "live.php", () => json(200, { ok: true, ...reply }));
  const user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <p>Home</p>
    </AppFrame>,
  );
  // The void gives act nothing to wait for, so act stays synchronous; the heading below tells when
  // the page is up.
  act(() => void pages.map());
  await screen.findByRole("heading", { name: "Live map", level: 1 });
  return user;
}

/** A refresh now, as the app coming back to the front gives one. */
async function refresh(next: JsonObject) {
  reply = next;
  // Counted before the app resumes, so the wait below looks for exactly one request more. It waits
  // for the request only, so a test still has to wait for the text the reply brings.
  const before = signedIn.fakes.http.to("live.php").length;
  act(() => signedIn.fakes.lifecycle.set("paused"));
  act(() => signedIn.fakes.lifecycle.set("resumed"));
  await waitFor(() => expect(signedIn.fakes.http.to("live.php").length).toBe(before + 1));
}

it("shows an empty reply as nobody on the map and nobody in the list", async () => {
  // The reply has neither employees nor alerts, so this also covers fields that are absent rather
  // than empty lists.
  await open({});
  expect(await screen.findByText("Nobody on the map")).toBeVisible();
  expect(screen.getByText("0 on duty, 0 punched out")).toBeVisible();
  expect(screen.getByText("Nobody has punched in today")).toBeVisible();
  // With no open alerts the bell is left out altogether, not shown with a zero.
  expect(screen.queryByRole("button", { name: "Open alerts" })).toBeNull();
});

it("lists the off-duty people only when asked to, while the counts stay", async () => {
  // The second person is off duty and belongs to neither count, so two people still read as 1 on
  // duty and 0 punched out.
  const user = await open({ employees: [meera, { id: 5, name: "Ravi Pandey", code: "EMP0005", status: "offduty" }] });
  await screen.findByText("1 on duty, 0 punched out");
  expect(screen.queryByText("Ravi Pandey")).toBeNull();
  await user.click(screen.getByRole("button", { name: "Show everyone" }));
  expect(await screen.findByText("Ravi Pandey")).toBeVisible();
  expect(screen.getByText("Not punched in today")).toBeVisible();
  await user.click(screen.getByRole("button", { name: "On duty only" }));
  await waitFor(() => expect(screen.queryByText("Ravi Pandey")).toBeNull());
});

it("keeps an open sheet as it was while the badge follows each reply", async () => {
  const alert = { open: true, name: "Meera Menon", type: "no_signal", at: 1_765_860_000_000 };
  const user = await open({ employees: [meera], alerts: [alert] });
  const bell = await screen.findByRole("button", { name: "Open alerts" });
  expect(bell).toHaveTextContent("1");
  await user.click(await screen.findByRole("button", { name: /Meera Menon/ }));
  const sheet = await screen.findByRole("dialog", { name: "Meera Menon" });
  expect(within(sheet).getByText("On duty")).toBeVisible();

  // The reply changes two things at once: the person's status, which the open sheet must ignore,
  // and the number of open alerts, which the badge must follow.
  await refresh({ employees: [{ ...meera, status: "locoff" }], alerts: [alert, { ...alert, name: "Ravi" }] });
  // The button lies under an open dialog and may be out of the accessibility tree, hence hidden.
  // Waiting for the 2 first proves that the new reply was drawn before the sheet is checked for
  // not having changed.
  await waitFor(() => expect(screen.getByRole("button", { name: "Open alerts", hidden: true })).toHaveTextContent("2"));
  expect(within(sheet).getByText("On duty")).toBeVisible();
  expect(within(sheet).queryByText("Location is off on this phone")).toBeNull();
});

it("calls with the sheet left open", async () => {
  const user = await open({ employees: [meera] });
  await user.click(await screen.findByRole("button", { name: /Meera Menon/ }));
  const sheet = await screen.findByRole("dialog", { name: "Meera Menon" });
  await user.click(within(sheet).getByRole("button", { name: "Call +91 98000 07919" }));
  // The plus sign stays as it is, while each space in the number becomes %20.
  expect(signedIn.fakes.launcher.opened).toEqual(["tel:+91%2098000%2007919"]);
  expect(screen.getByRole("dialog", { name: "Meera Menon" })).toBeVisible();
});

// Each row holds the sheet's button, the function on pages it must call and the arguments.
// Attendance takes the id as the text "e4", the route takes it as the number 4.
it.each([
  ["Attendance", "person", ["e4", "Meera Menon"]],
  ["Today's route", "route", [4, "Meera Menon"]],
] as const)("opens %s once the sheet has closed", async (button, opener, args) => {
  const user = await open({ employees: [meera] });
  let sheetOpenThen: boolean | undefined;
  // The order can only be seen at the moment of the call, since later the sheet is closed either
  // way. mapPage is declared further down, which works because this body runs only after the tap.
  const opened = vi.spyOn(pages, opener).mockImplementation(async () => {
    // The map page is the top-most thing open: the sheet above it has closed.
    sheetOpenThen = navStore.topId() !== mapPage;
  });
  await screen.findByRole("button", { name: /Meera Menon/ });
  // Taken before the tap, while the map page is still the top of the stack; after it the sheet is
  // on top.
  const mapPage = navStore.topId();
  await user.click(screen.getByRole("button", { name: /Meera Menon/ }));
  const sheet = await screen.findByRole("dialog", { name: "Meera Menon" });
  expect(navStore.topId()).not.toBe(mapPage);
  await user.click(within(sheet).getByRole("button", { name: button }));
  await waitFor(() => expect(opened).toHaveBeenCalledWith(...args));
  // The variable starts undefined, so false also proves that the replaced function ran.
  expect(sheetOpenThen).toBe(false);
});

it("says a failed refresh over the map it keeps", async () => {
  await open({ employees: [meera] });
  await screen.findByText("1 on duty, 0 punched out");
  // This answer serves the next request only, ahead of the standing handler, so the refresh below
  // gets the 503 and not the reply passed to it.
  signedIn.fakes.http.once("GET", "live.php", json(503, { ok: false, error: "busy", message: "The service is busy." }));
  await refresh({ employees: [meera] });
  expect(await screen.findByText("Not updated. The service is busy.")).toBeVisible();
  expect(screen.getByRole("button", { name: /Meera Menon/ })).toBeVisible();
});

it("keeps each pin's element across refreshes, changing only its look", async () => {
  await open({ employees: [meera] });
  await screen.findByText("1 on duty, 0 punched out");
  // The pin's own element, inside Leaflet's icon box.
  const pin = document.querySelector(".leaflet-marker-pane .field-mark > div");
  expect(pin).toHaveTextContent("Meera");
  await refresh({ employees: [{ ...meera, name: "Meera M", status: "nosignal", lat: 21.2 }] });
  await waitFor(() => expect(pin).toHaveTextContent("Meera"));
  // The tag reads "Meera" for both names, so this text is what tells that the second reply has
  // been drawn.
  await screen.findByText("No signal");
  expect(document.querySelectorAll(".leaflet-marker-pane .field-mark")).toHaveLength(1);
  // Compares the element itself, not its content: a pin built anew would look the same and fail
  // here.
  expect(document.querySelector(".leaflet-marker-pane .field-mark > div")).toBe(pin);
  expect(pin?.isConnected).toBe(true);
});

it("goes on refreshing under a page pushed over it, and stops once it is closed", async () => {
  await open({ employees: [meera] });
  await screen.findByText("1 on duty, 0 punched out");
  act(() => void push(() => <p>Over the map</p>));
  await screen.findByText("Over the map");
  // refresh fails unless one more request goes out, which is the proof that the covered page still
  // listens.
  await refresh({ employees: [meera] });

  pressBack(signedIn.fakes);
  await waitFor(() => expect(screen.queryByText("Over the map")).toBeNull());
  pressBack(signedIn.fakes);
  await waitFor(() => expect(screen.queryByRole("heading", { name: "Live map", level: 1 })).toBeNull());
  // Counted once the heading is gone. The same pause and resume that caused a request above must
  // now add none.
  const calls = signedIn.fakes.http.to("live.php").length;
  act(() => signedIn.fakes.lifecycle.set("paused"));
  act(() => signedIn.fakes.lifecycle.set("resumed"));
  expect(signedIn.fakes.http.to("live.php")).toHaveLength(calls);
});
