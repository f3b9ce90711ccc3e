/*
 * Opens the location form over a plain base page and checks what it shows, what it posts to
 * locations.php and how it closes. The beforeEach signs in anew, and its fakes then steer the
 * geolocation, the back button and the service's answers for that test. open pushes the form and
 * returns its closed promise, which gives true after a save and undefined when the user goes back.
 * The groups cover a new location, an existing one, and filling in the point from the device's
 * position.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LOCATION_OFF, LOCATION_REFUSED, LOCATION_UNREAD } from "#/core/here";
import type { JsonObject } from "#/core/json";
import type { LocationAccess } from "#/platform";
import { deferred } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { pressBack } from "#/test/nav-test-kit";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import type { SignedIn } from "#/test/shell-test-kit";
import { push } from "#/ui/nav/stack";
import { LocationEditScreen, NO_POINT } from "./location-edit-screen";

let signedIn: SignedIn;
let fakes: FakePlatform;

// Made afresh for each test, so recorded calls and changed geolocation settings do not carry over.
beforeEach(async () => {
  signedIn = await signedInSession();
  fakes = signedIn.fakes;
});

/**
 * Tests spread this object to change a field or two, so the rest of the record stays the same
 * between them.
 */
const HEAD_OFFICE = { id: 1, name: "Head office", lat: 21.1458, lng: 79.0882, radius_m: 150, active: true, punches: 1 };

/**
 * Without a site the form is for a new location, with one it edits that record.
 */
function open(site?: JsonObject) {
  const user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <p>Locations</p>
    </AppFrame>,
  );
  // The exclamation mark is needed because the value is set inside the act callback, and
  // TypeScript cannot tell that the callback has run by the return.
  let closed!: Promise<boolean | undefined>;
  // push changes what is rendered, so it is wrapped in act to have the form on screen before open
  // returns.
  act(() => {
    closed = push<boolean>((close) => <LocationEditScreen site={site} close={close} />);
  });
  return { user, closed };
}

const coordinates = () => screen.getByRole("textbox", { name: "Latitude, longitude" });
/**
 * Matches the start of the label, so the button is still found if the ending changes during a
 * save.
 */
const saveButton = () => screen.getByRole("button", { name: /^Sav/ });
/**
 * The label changes while a position is being read; accepting both lets one helper find the button
 * in either state.
 */
const hereButton = () => screen.getByRole("button", { name: /Use my location|Finding you…/ });
/**
 * Just the posted bodies, in the order they were sent, refused ones included.
 */
const saves = async () => (await signedIn.standIn.calls("locations.php")).filter((call) => call.method === "POST").map((call) => call.body);
/**
 * Returns null when the hint is gone instead of throwing. Its presence is how these tests tell
 * that no point is set.
 */
const hint = () => screen.queryByText("Tap the map to place the location");

describe("a new location", () => {
  it("asks for a point before sending anything", async () => {
    const { user } = open();
    expect(screen.getByRole("heading", { name: "Add location" })).toBeInTheDocument();
    expect(hint()).toBeInTheDocument();
    // A new location starts with a radius of 150 m, which is also what the save test below sends.
    expect(screen.getByText("150 m")).toBeInTheDocument();
    await user.click(saveButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Tap the map to place the location");
    // The missing point is caught in the form, so the service hears nothing.
    expect(await saves()).toEqual([]);
  });

  // Saves twice: the empty name is refused by the service and the form stays open, then "Gate " is
  // accepted and closes it. Both bodies are checked, and the name keeps its trailing space.
  it("takes typed coordinates, keeps the text as typed, and sends an empty name for the service to judge", async () => {
    const { user, closed } = open();
    // The two numbers are picked out of the words around them and sent as "21.5, 79.25", while the
    // field keeps the text as typed.
    await user.type(coordinates(), "see 21.5,79.25 here");
    expect(hint()).not.toBeInTheDocument();
    expect(coordinates()).toHaveValue("see 21.5,79.25 here");
    await user.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("Give the location a name.");
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Gate ");
    await user.click(saveButton());
    await expect(closed).resolves.toBe(true);
    expect(await saves()).toEqual([
      { action: "save", name: "", point: "21.5, 79.25", radius_m: 150 },
      { action: "save", name: "Gate ", point: "21.5, 79.25", radius_m: 150 },
    ]);
    expect(await screen.findByText("Location saved")).toBeInTheDocument();
  });

  it("ignores coordinates out of range", async () => {
    const { user } = open();
    // A latitude ends at 90, so 91.0 gives no point and the hint must stay.
    await user.type(coordinates(), "91.0, 10.0");
    expect(hint()).toBeInTheDocument();
  });
});

describe("editing a location", () => {
  it("shows a radius beyond the slider as it is and sends it back unchanged", async () => {
    // The id has leading zeros and the radius exceeds the slider's end, two values that a careless
    // conversion or clamp would change on the way back.
    const { user, closed } = open({ ...HEAD_OFFICE, id: "0001", radius_m: 2000 });
    expect(screen.getByRole("heading", { name: "Edit location" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Head office");
    expect(coordinates()).toHaveValue("21.145800, 79.088200");
    expect(screen.getByText("2000 m")).toBeInTheDocument();
    // The slider can show no more than 1000, but that is just its position; the text above and the
    // save below keep 2000.
    expect(screen.getByRole("slider", { name: "Radius" })).toHaveAttribute("aria-valuenow", "1000");
    await user.click(saveButton());
    // The field shows six decimals, 21.145800, whereas the point is sent without the padding, as
    // 21.1458.
    expect(await saves()).toEqual([{ action: "save", id: "0001", name: "Head office", point: "21.1458, 79.0882", radius_m: 2000 }]);
    // The stand-in knows no location "0001".
    expect(await screen.findByRole("alert")).toHaveTextContent("That location no longer exists.");
    // After a refusal the button must work again, so that the user can correct the entry and
    // retry.
    expect(saveButton()).toBeEnabled();
    expect(screen.getByRole("textbox", { name: "Name" })).toHaveValue("Head office");
    // Going back gives no result, so closed resolves with undefined rather than true.
    await act(async () => pressBack(fakes));
    await expect(closed).resolves.toBeUndefined();
  });

  it("keeps every entry when the service refuses the save", async () => {
    // Set up before the form opens and tied to the save action, so other requests cannot use up
    // the failure.
    await signedIn.standIn.failNext({ status: 409, body: { ok: false, error: "taken", message: "A location has that name." }, action: "save" });
    const { user } = open(HEAD_OFFICE);
    const name = screen.getByRole("textbox", { name: "Name" });
    await user.clear(name);
    await user.type(name, "Gate 2");
    await user.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent("A location has that name.");
    // The typed name must still be there, not the record's "Head office".
    expect(name).toHaveValue("Gate 2");
    expect(coordinates()).toHaveValue("21.145800, 79.088200");
  });

  // A radius of 155 is off the slider's steps of 10. It is shown as it is until the slider moves,
  // and then lands on a multiple of 10.
  it("moves the slider in steps of 10 from a radius between them", async () => {
    open({ ...HEAD_OFFICE, radius_m: 155 });
    expect(screen.getByText("155 m")).toBeInTheDocument();
    const slider = screen.getByRole("slider", { name: "Radius" });
    // The arrow key goes to whichever element has the focus, so the slider needs it first.
    act(() => slider.focus());
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.queryByText("155 m")).not.toBeInTheDocument();
    // Accepts 150, 160 or 170, leaving open which way the step is rounded.
    expect(screen.getByText(/^1[5-7]0 m$/)).toBeInTheDocument();
  });
});

describe("use my location", () => {
  it("places the point, shows its accuracy and asks for the permission once", async () => {
    fakes.geolocation.state = "prompt";
    // Has seven decimals and a half metre of accuracy, so that rounding shows: the field reads
    // 77.594563 for 77.5945627, and 11.5 becomes 12 m.
    fakes.geolocation.position = { latitude: 12.9715987, longitude: 77.5945627, accuracy: 11.5 };
    const { user, closed } = open();
    await user.click(hereButton());
    await waitFor(() => expect(coordinates()).toHaveValue("12.971599, 77.594563"));
    expect(await screen.findByText("Accurate to about 12 m")).toBeInTheDocument();
    // One click must lead to a single permission request and a single position read.
    expect(fakes.geolocation.asked).toBe(1);
    expect(fakes.geolocation.reads).toEqual([20_000]);
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Here");
    await user.click(saveButton());
    await expect(closed).resolves.toBe(true);
    // The full position is sent, not the six decimals seen in the field.
    expect((await saves())[0].point).toBe("12.9715987, 77.5945627");
  });

  // state is what the device reports beforehand and answer is what a permission request would
  // give. The first case would be granted, yet it must still fail because location is off.
  it.each<[string, LocationAccess, LocationAccess, string]>([
    ["switched off", "off", "granted", LOCATION_OFF],
    ["refused when asked", "prompt", "denied", LOCATION_REFUSED],
    ["refused for good", "denied", "denied", LOCATION_REFUSED],
  ])("tells what to do when location is %s, leaving the point alone", async (_, state, answer, message) => {
    fakes.geolocation.state = state;
    fakes.geolocation.answer = answer;
    const { user } = open();
    await user.click(hereButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    // The hint is still there, so the failed attempt has set no point.
    expect(hint()).toBeInTheDocument();
    expect(hereButton()).toBeEnabled();
    expect(hereButton()).toHaveTextContent("Use my location");
  });

  it("reads “Finding you…”, disabled, until the position comes; a failure keeps the point", async () => {
    // A promise the test settles by hand holds the read open, so the waiting label and the
    // disabled button can be checked before it ends.
    const position = deferred<{ latitude: number; longitude: number; accuracy: number }>();
    fakes.geolocation.position = position.promise;
    const { user } = open(HEAD_OFFICE);
    await user.click(hereButton());
    expect(hereButton()).toHaveTextContent("Finding you…");
    expect(hereButton()).toBeDisabled();
    // Rejecting inside act lets the form finish its update before the checks below.
    await act(async () => position.reject(new Error("timeout")));
    expect(await screen.findByRole("alert")).toHaveTextContent(LOCATION_UNREAD);
    // The record's own point must survive the failed read.
    expect(coordinates()).toHaveValue("21.145800, 79.088200");
    expect(hereButton()).toBeEnabled();
  });

  it("clears an earlier message when it starts", async () => {
    const { user } = open();
    // Saving without a point raises the alert that the next step has to clear.
    await user.click(saveButton());
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await user.click(hereButton());
    await waitFor(() => expect(coordinates()).toHaveValue("12.971599, 77.594566"));
    // The selector limits the search to the alert, since the hint can show the same words
    // elsewhere on the page.
    expect(screen.queryByText(NO_POINT, { selector: "[role=alert]" })).not.toBeInTheDocument();
  });

  // The position arrives after the user has left, and the late result must not bring anything onto
  // the screen.
  it("does nothing more once the page has closed", async () => {
    const position = deferred<{ latitude: number; longitude: number; accuracy: number }>();
    fakes.geolocation.position = position.promise;
    const { user, closed } = open();
    await user.click(hereButton());
    await act(async () => pressBack(fakes));
    await expect(closed).resolves.toBeUndefined();
    // Waits for the form to be gone first; otherwise the position could reach a page that is still
    // shown, which is another case.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Add location" })).not.toBeInTheDocument());
    await act(async () => position.resolve({ latitude: 1.5, longitude: 2.5, accuracy: 3 }));
    expect(screen.queryByText(/Accurate to about/)).not.toBeInTheDocument();
  });
});
