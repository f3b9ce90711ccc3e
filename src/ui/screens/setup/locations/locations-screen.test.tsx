/*
 * Drives the locations page and its editor as a user would, inside the app frame with a signed-in
 * session and a fake service. Each test calls `open`, which builds the session, mounts the frame
 * and pushes the page; the helpers below then find controls or count the requests made so far. The
 * tests compare what is on screen with what was sent, mainly to show that the page follows the
 * service's answers and reloads only when it should.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { deferred, json } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import type { FakeReply } from "#/test/fake-platform";
import { pressBack } from "#/test/nav-test-kit";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import type { SignedIn } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { pages } from "#/ui/screens/pages";
import { NO_SITE_IN_USE } from "./locations-screen";

/**
 * Set by `open` and read by `reads` and `writes`, so those work only after `open` has run in the
 * same test.
 */
let signedIn: SignedIn;

beforeEach(() => fakeListLayout());
afterEach(() => vi.restoreAllMocks());

// The screens' chunks load before the tests, so a slow first import does not count against a test's waits.
beforeAll(async () => {
  await Promise.all([import("./locations-screen"), import("./location-edit-screen")]);
});

/**
 * A `reply` replaces the answer to the page's GET and is registered before the page is pushed, so
 * that the first load already receives it. Passing a function lets a test hold the answer back.
 */
async function open({ canWrite = true, reply }: { canWrite?: boolean; reply?: FakeReply | (() => Promise<FakeReply>) } = {}) {
  signedIn = await signedInSession(signedInUser({ canWrite }));
  if (reply) signedIn.fakes.http.on("GET", "locations.php", reply);
  const user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <p>More</p>
    </AppFrame>,
  );
  act(() => void pages.locations());
  return user;
}

const loaded = () => screen.findByText("Head office");
const ruleSwitch = () => screen.getByRole("switch", { name: "Punch in only at a location" });
const siteSwitch = (name: string) => screen.getByRole("switch", { name: `${name} in use` });
/**
 * Uses a query that gives null when nothing is found, so tests can also assert that the button is
 * absent.
 */
const addButton = () => screen.queryByRole("button", { name: "Add" });
/**
 * Counts loads so far. Tests take the number before an action and compare it afterwards, which
 * tells a reload from the first load.
 */
const reads = async () => (await signedIn.standIn.calls("locations.php")).filter((call) => call.method === "GET").length;
/**
 * The bodies of the POST requests, so an empty list proves that nothing was changed.
 */
const writes = async () => (await signedIn.standIn.calls("locations.php")).filter((call) => call.method === "POST").map((call) => call.body);

describe("for a manager who may write", () => {
  // The count of switches stands for the count of drawn rows, with the rule's own switch included
  // in it.
  it("draws only the rows in view of a list of 10,000 locations", async () => {
    const sites = Array.from({ length: 10_000 }, (_, index) => ({ id: index + 1, name: `Site ${index + 1}`, lat: 21, lng: 79, radius_m: 100, active: true, punches: 0 }));
    await open({ reply: json(200, { ok: true, required: false, sites }) });
    expect(await screen.findByText("Site 1")).toBeInTheDocument();
    expect(screen.getAllByRole("switch").length).toBeLessThan(50);
  });

  it("shows the rule and each location as the service sends them", async () => {
    await open();
    await loaded();
    expect(ruleSwitch()).not.toBeChecked();
    expect(ruleSwitch()).toBeEnabled();
    expect(screen.getByText("Applies to app users")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Locations" })).toBeInTheDocument();
    // The button's name is matched by pattern, since it holds more than the location's name.
    const office = screen.getByRole("button", { name: /Head office/ });
    expect(office).toHaveTextContent("150 m radius, 1 punch-in");
    expect(within(office).queryByText("Not in use")).not.toBeInTheDocument();
    const warehouse = screen.getByRole("button", { name: /Warehouse/ });
    expect(warehouse).toHaveTextContent("300 m radius, 0 punch-ins");
    expect(within(warehouse).getByText("Not in use")).toBeInTheDocument();
    expect(siteSwitch("Head office")).toBeChecked();
    expect(siteSwitch("Warehouse")).not.toBeChecked();
    expect(addButton()).toBeInTheDocument();
    expect(screen.queryByText(NO_SITE_IN_USE)).not.toBeInTheDocument();
  });

  // The paths through `parentElement` follow the present markup: the rule's card is two levels
  // above its switch, and a location's holder is one. Wrapping either switch in another element
  // breaks this test even if nothing moves on screen.
  it("lines the locations' switches up with the rule's switch", async () => {
    await open();
    await loaded();
    const ruleCard = ruleSwitch().closest(".MuiSwitch-root")?.parentElement?.parentElement as HTMLElement;
    const siteHolder = siteSwitch("Head office").closest(".MuiSwitch-root")?.parentElement as HTMLElement;
    expect(getComputedStyle(ruleCard).paddingRight).toBe("16px");
    expect(getComputedStyle(siteHolder).right).toBe("16px");
  });

  // The request names only the location and not the wanted position, so the switch has to be read
  // back from the service.
  it("puts a location in use through the service, and shows the switch where the service left it", async () => {
    const user = await open();
    await loaded();
    await user.click(siteSwitch("Warehouse"));
    expect(await screen.findByText("Warehouse is in use.")).toBeInTheDocument();
    await waitFor(() => expect(siteSwitch("Warehouse")).toBeChecked());
    expect(await writes()).toEqual([{ action: "toggle", id: 2 }]);
  });

  // The page loads again even after a refusal. The test waits for that extra read before looking
  // at the switch, so it isn't just seeing the state from before the answer.
  it("keeps a refused toggle's switch as it was, after telling why", async () => {
    const user = await open();
    await loaded();
    await signedIn.standIn.failNext({ status: 409, body: { ok: false, error: "busy", message: "Try again in a minute." }, action: "toggle" });
    const before = await reads();
    await user.click(siteSwitch("Head office"));
    expect(await screen.findByText("Try again in a minute.")).toBeInTheDocument();
    await waitFor(async () => expect(await reads()).toBe(before + 1));
    expect(siteSwitch("Head office")).toBeChecked();
  });

  it("sends the rule's new position, which the page shows only once the service has it", async () => {
    const user = await open();
    await loaded();
    // Holds the POST open, so the switch can be checked while the request is still under way.
    const answer = deferred<FakeReply>();
    signedIn.fakes.http.once("POST", "locations.php", () => answer.promise);
    await user.click(ruleSwitch());
    // The answer is still pending here: a switch that turned on at the click would fail this line.
    expect(ruleSwitch()).not.toBeChecked();
    await act(async () => answer.resolve(json(200, { ok: true, message: "Rule saved." })));
    expect(await screen.findByText("Rule saved.")).toBeInTheDocument();
    expect(signedIn.fakes.http.bodyOf(signedIn.fakes.http.to("locations.php").find((r) => r.method === "POST")!)).toEqual({ action: "rule", required: true });
  });

  // Leaving with back must cost no request, so the count is still `before`; the save that follows
  // adds exactly one.
  it("reloads after a save in the editor, and not after leaving it", async () => {
    const user = await open();
    await loaded();
    const before = await reads();
    await user.click(screen.getByRole("button", { name: /Warehouse/ }));
    expect(await screen.findByRole("heading", { name: "Edit location" })).toBeInTheDocument();
    await act(async () => pressBack(signedIn.fakes));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Edit location" })).not.toBeInTheDocument());
    expect(await reads()).toBe(before);

    // Adding by typed coordinates needs no tap on the map. The radius isn't touched, so the new
    // row shows the editor's starting value of 150 m.
    await user.click(addButton()!);
    await user.type(await screen.findByRole("textbox", { name: "Latitude, longitude" }), "21.2, 79.1");
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Gate");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Gate")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Gate/ })).toHaveTextContent("150 m radius, 0 punch-ins");
    expect(await reads()).toBe(before + 1);
  });
});

// The warning and the "None yet" text are independent: with the rule off and no locations, only
// the second appears.
it.each([
  ["on while no location is in use", { required: true, sites: [{ id: 1, name: "A", active: false }] }, true],
  ["on without any location", { required: true, sites: [] }, true],
  ["off without any location", { required: false, sites: [] }, false],
  ["on with a location in use", { required: true, sites: [{ id: 1, name: "A", active: true }] }, false],
])("warns when the rule is %s", async (_, reply, warns) => {
  await open({ reply: json(200, { ok: true, ...reply }) });
  // The exact text "Locations" is the heading over the list, not the page's title "Attendance
  // locations", so finding it means the reply has been drawn.
  expect(await screen.findByText("Locations")).toBeInTheDocument();
  expect(screen.queryByText(NO_SITE_IN_USE) !== null).toBe(warns);
  expect(screen.queryByText("None yet") !== null).toBe(reply.sites.length === 0);
});

// The page's title appears before any data, which gives the test something to wait for while the
// answer is held back. The failed load then has to offer "Try again" and still no Add button.
it("shows no Add button while the first load runs, nor after it failed", async () => {
  const reply = deferred<FakeReply>();
  await open({ reply: () => reply.promise });
  expect(await screen.findByRole("heading", { name: "Attendance locations" })).toBeInTheDocument();
  expect(addButton()).not.toBeInTheDocument();
  await act(async () => reply.resolve(json(500, { ok: false, error: "server", message: "The service is down." })));
  expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
  expect(addButton()).not.toBeInTheDocument();
});

// The rule's switch stays visible but disabled, since its position is information. The locations
// lose their switches and are no longer buttons, so the click on the name must open no editor and
// send no POST.
it("lets a view-only manager see the rule and the locations but change nothing", async () => {
  const user = await open({ canWrite: false });
  await loaded();
  expect(ruleSwitch()).toBeDisabled();
  expect(screen.queryByRole("switch", { name: /in use$/ })).not.toBeInTheDocument();
  expect(screen.queryByRole("button", { name: /Head office/ })).not.toBeInTheDocument();
  expect(addButton()).not.toBeInTheDocument();
  await user.click(screen.getByText("Head office"));
  expect(screen.queryByRole("heading", { name: "Edit location" })).not.toBeInTheDocument();
  expect(await writes()).toEqual([]);
});
