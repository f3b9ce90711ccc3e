/*
 * Runs the employee form as a whole against fake platform services: a test opens the page in a
 * signed-in session, acts as a user would and then reads the request that was sent. Three results
 * matter throughout: the parts of the last POST, the value the page closes with, and the session's
 * revision, which goes up only for a save that counts. Several tests hold a reply back with a
 * deferred promise, to let it arrive after the user has left the page.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import type { FormPart } from "#/platform";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { EmployeeFormScreen } from "./employee-form-screen";

// Employee 5 of the demo organisation, on its first machine.
const onGate: JsonObject = { id: 5, name: "Kiran Das", code: "EMP0005", mode: "bio", has_photo: false, machines: [{ sn: "BIO0001", pin: "505" }] };

/**
 * open() replaces both for each test, so the helpers below may only be used after it.
 */
let fakes: FakePlatform;
let session: Session;

/**
 * The order matters: script runs after the sign-in, when fakes exists, but before the page is
 * pushed, so that the page's first load already meets the scripted replies and settings. Leaving
 * out employee opens the form for a new one.
 */
async function open(employee?: JsonObject, script: () => void = () => {}) {
  const signedIn = await signedInSession();
  ({ fakes, session } = signedIn);
  script();
  const user = userEvent.setup({ delay: null });
  const { closed } = pushOverBase<boolean>(session, (close) => <EmployeeFormScreen employee={employee} close={close} />);
  await screen.findByText("Photo, optional");
  return { user, closed };
}

/**
 * The selector restricts the match to input elements, so another element with the same label is
 * not picked up.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: "input" });

/**
 * Reads the latest POST only. It gives an empty list while nothing has been sent, which lets tests
 * poll it until the save goes out.
 */
function sentParts(): FormPart[] {
  const write = fakes.http.to("employees.php").filter((request) => request.method === "POST").at(-1);
  return Array.isArray(write?.body) ? write.body : [];
}

/**
 * File parts are dropped here, and of two fields with the same name the later one would win.
 */
const sentFields = () => Object.fromEntries(sentParts().flatMap((part) => (part.kind === "field" ? [[part.name, part.value]] : [])));
const sentFile = () => sentParts().find((part) => part.kind === "file");

/**
 * Waits until the sheet is gone, because the next step may look for a button or dialog named
 * "Photo" again.
 */
async function choosePhoto(user: ReturnType<typeof userEvent.setup>, row: string) {
  await user.click(screen.getByRole("button", { name: "Photo" }));
  await user.click(await screen.findByRole("button", { name: row }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Photo" })).not.toBeInTheDocument());
}

describe("EmployeeFormScreen", () => {
  it("sends the e-mail exactly as typed, spaces included", async () => {
    const { user, closed } = await open(onGate);
    await user.type(field("Email"), " kiran@example.com ");
    // The e-mail keyboard is asked for through inputmode. An input of type "email" would strip the
    // outer spaces from its value, and this test wants them sent.
    expect(field("Email")).toHaveAttribute("inputmode", "email");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(closed).resolves.toBe(true);
    expect(sentFields()).toMatchObject({ email: " kiran@example.com " });
  });

  it("keeps the machines the employee is on, adds the ticked one after them and counts only the new one", async () => {
    const { user, closed } = await open(onGate);
    expect(field("ID on the machine")).toHaveValue("505");
    const gate = screen.getByRole("checkbox", { name: /Main gate/ });
    expect(gate).toHaveAttribute("aria-checked", "true");
    // The employee is already on this machine, so the form shows it ticked but does not let it be
    // taken away.
    expect(gate).toBeDisabled();
    await user.click(screen.getByRole("checkbox", { name: /Warehouse/ }));
    await user.clear(field("ID on the machine"));
    await user.type(field("ID on the machine"), " 4321 ");
    expect(field("ID on the machine")).toHaveAttribute("maxlength", "9");

    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(closed).resolves.toBe(true);
    // The held BIO0001 comes first and the ticked BIO0002 after it. Unlike the e-mail, the machine
    // ID is trimmed: " 4321 " goes out as "4321".
    expect(sentFields()).toMatchObject({ action: "update", id: "5", att_mode: "bio", machines: "BIO0001,BIO0002", machine_pin: "4321" });
    expect(sentFile()).toBeUndefined();
    // Two machines are sent but only one is new, hence "the machine" in the singular.
    expect(await screen.findByText("Saved. Sending to the machine")).toBeInTheDocument();
    expect(session.revision).toBe(1);
  });

  it("prefills a new employee's ID, shows the password only outside the machine-only mode and still sends it", async () => {
    const { user } = await open();
    // The ID is not typed by the test; it comes with the page's first load.
    expect(field("Employee ID")).toHaveValue("EMP0041");
    expect(screen.queryByRole("checkbox", { name: /Main gate/ })).not.toBeInTheDocument();
    await user.type(field("Full name"), "Meera Nair{Enter}");
    // Enter in the name field moves on to the next field instead of saving the form.
    expect(field("Employee ID")).toHaveFocus();
    await user.type(field("App password"), "sunrise-42");
    expect(field("App password")).toHaveAttribute("type", "password");
    await user.click(screen.getByRole("button", { name: "Show password" }));
    expect(field("App password")).toHaveAttribute("type", "text");
    await user.click(screen.getByRole("radio", { name: /Biometric/ }));
    expect(screen.queryByLabelText("App password", { selector: "input" })).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Add employee" }));
    expect(await screen.findByText("Employee added")).toBeInTheDocument();
    // The password field left the page with the change to biometric, yet its text is still sent.
    // No machine was ticked, so both machine fields go out empty rather than being left out.
    expect(sentFields()).toMatchObject({ action: "create", att_mode: "bio", password: "sunrise-42", machines: "", machine_pin: "" });
  });

  it("keeps everything after a refused save and does not count it as a change", async () => {
    const { user } = await open();
    await user.type(field("Full name"), "Meera Nair");
    await user.click(screen.getByRole("button", { name: "Add employee" }));
    // No password was typed, which is what gets this save refused.
    expect(await screen.findByRole("alert")).toHaveTextContent("The password needs at least 6 characters.");
    expect(field("Full name")).toHaveValue("Meera Nair");
    expect(session.revision).toBe(0);
  });

  // The picker answers null for a cancelled pick and throws for a failed one. Only the failure
  // shows a message; neither may leave a trace in the save that follows.
  it.each([
    ["a cancelled pick changes nothing", null, null],
    ["a failed pick says so", new Error("no camera"), "Could not open the picture"],
  ])("%s", async (_, answer, message) => {
    const { user } = await open(onGate);
    fakes.imagePicker.answer = answer;
    await choosePhoto(user, "Take a photo");
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    // The size limits and the quality are part of the request to the picker, so they are checked
    // there and not on the returned bytes.
    expect(fakes.imagePicker.picks).toEqual([{ source: "camera", request: { maxWidth: 1200, maxHeight: 1600, quality: 85 } }]);
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sentParts()).not.toHaveLength(0));
    expect(sentFile()).toBeUndefined();
    // A pick that brought nothing must not be taken for a removal of the photo.
    expect(sentFields()).not.toHaveProperty("remove_photo");
  });

  // The photo is picked, removed and picked again before saving, to show that the last choice
  // decides: the file is sent and the removal in between leaves no remove_photo behind.
  it("sends a picked photo as the file, and a removal without one", async () => {
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const { user } = await open(onGate);
    fakes.imagePicker.answer = photo;
    await choosePhoto(user, "Choose from gallery");
    expect(fakes.imagePicker.picks.map((pick) => pick.source)).toEqual(["gallery"]);
    await user.click(screen.getByRole("button", { name: "Photo" }));
    const sheet = await screen.findByRole("dialog", { name: "Photo" });
    await user.click(within(sheet).getByRole("button", { name: "Remove photo" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Photo" })).not.toBeInTheDocument());
    await user.click(screen.getByRole("button", { name: "Photo" }));
    // After the removal there is neither a stored nor a picked photo, so the sheet no longer
    // offers to remove one.
    expect(within(await screen.findByRole("dialog", { name: "Photo" })).queryByRole("button", { name: "Remove photo" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Choose from gallery" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Photo" })).not.toBeInTheDocument());
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sentParts()).not.toHaveLength(0));
    expect(sentFile()).toEqual({ kind: "file", name: "photo", fileName: "photo.jpg", bytes: photo });
    expect(sentFields()).not.toHaveProperty("remove_photo");
  });

  it("shows the new employee's sign-in before the toast, and closes with true once the sheet is done", async () => {
    const { user, closed } = await open();
    await user.type(field("Full name"), "Meera Nair");
    await user.type(field("App password"), "sunrise-42");
    await user.click(screen.getByRole("button", { name: "Add employee" }));
    const sheet = await screen.findByRole("dialog", { name: "Sign-in details" });
    expect(within(sheet).getByText("EMP0041")).toBeInTheDocument();
    expect(within(sheet).getByText("sunrise-42")).toBeInTheDocument();
    // The save counts as soon as it succeeds, while the sign-in sheet is still open; the toast and
    // the closing of the page wait for "Done".
    expect(session.revision).toBe(1);
    expect(screen.queryByText("Employee added")).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Employee added")).toBeInTheDocument();
    await expect(closed).resolves.toBe(true);
  });

  it("with animations on, a save that ends while the page slides out opens no sheet and touches nothing", async () => {
    const reply = deferred<FakeReply>();
    const { user, closed } = await open(undefined, () => {
      // Animations have to be on before the page is pushed: they keep the page mounted for a while
      // after Back, and that gap is what this test needs.
      fakes.app.reducedMotion = false;
    });
    fakes.http.on("POST", "employees.php", () => reply.promise);
    await user.type(field("Full name"), "Meera Nair");
    await user.type(field("App password"), "sunrise-42");
    await user.click(screen.getByRole("button", { name: "Add employee" }));
    act(() => fakes.app.pressBack());
    // The page's result is settled at once by Back, while the page itself is still sliding out, as
    // the next line shows.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText("Photo, optional")).toBeInTheDocument();
    const creds = { company: "demo", code: "EMP0041", password: "sunrise-42", name: "Meera Nair", download: "https://get.test" };
    // The reply carries sign-in details and would open the sheet on a page that was still in use,
    // so its absence below shows that the late result was dropped.
    await act(async () => reply.resolve(json(200, { ok: true, message: "Employee added.", creds })));
    expect(screen.queryByRole("dialog", { name: "Sign-in details" })).not.toBeInTheDocument();
    expect(session.revision).toBe(0);
    await waitFor(() => expect(screen.queryByText("Photo, optional")).not.toBeInTheDocument());
    // Asked again after the page has gone, in case the sheet opened only at the end of the slide.
    expect(screen.queryByRole("dialog", { name: "Sign-in details" })).not.toBeInTheDocument();
  });

  it("with animations on, drops a photo that arrives once the page started to leave", async () => {
    const { user } = await open(onGate, () => {
      fakes.app.reducedMotion = false;
    });
    const picked = deferred<Uint8Array | null>();
    // The pick stays pending until the test resolves it, so the photo can be made to arrive after
    // Back.
    vi.spyOn(fakes.imagePicker, "pick").mockReturnValue(picked.promise);
    await choosePhoto(user, "Take a photo");
    act(() => fakes.app.pressBack());
    await act(async () => picked.resolve(new Uint8Array([0xff, 0xd8, 0xff, 0xe0])));
    // The page is still mounted during the slide, so its photo circle can be inspected: a dropped
    // photo leaves it without an image.
    const circle = screen.getByRole("button", { name: "Photo" });
    expect(circle.querySelector("img")).toBeNull();
  });

  it("counts nothing when the page is left while the save runs", async () => {
    const reply = deferred<FakeReply>();
    const { user, closed } = await open(onGate);
    fakes.http.on("POST", "employees.php", () => reply.promise);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The button is disabled while the save runs, which keeps a second tap from sending the form
    // twice.
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
    act(() => fakes.app.pressBack());
    await expect(closed).resolves.toBeUndefined();
    // Here the reply is released only after the page has left the screen, unlike the animated case
    // above, where it arrives during the slide.
    await waitFor(() => expect(screen.queryByText("Photo, optional")).not.toBeInTheDocument());
    await act(async () => reply.resolve(json(200, { ok: true })));
    expect(session.revision).toBe(0);
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  });

  it("shows the stored photo, and sends its removal without a file, a cancelled pick after it changing nothing", async () => {
    const { user } = await open({ ...onGate, has_photo: true }, () => {
      // Photo and form data come from the same address, so the handler tells them apart by the
      // photo parameter. Employee 5 gives photo=5.
      fakes.http.on("GET", "employees.php", async (request) => {
        if (request.url.includes("photo=5")) return { status: 200, bytes: new Uint8Array([0xff, 0xd8, 0xff]) };
        return json(200, { ok: true, modes: { app: "Staff app", bio: "Biometric" }, machines: [{ sn: "BIO0001", name: "Main gate" }] });
      });
    });
    const circle = screen.getByRole("button", { name: "Photo" });
    // The image is positioned at a quarter of its height instead of the middle, which favours the
    // upper part when it is cropped.
    await waitFor(() => expect(circle.querySelector("img")).toHaveStyle({ objectPosition: "50% 25%" }));
    await user.click(circle);
    await user.click(within(await screen.findByRole("dialog", { name: "Photo" })).getByRole("button", { name: "Remove photo" }));
    await waitFor(() => expect(circle.querySelector("img")).toBeNull());
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Photo" })).not.toBeInTheDocument());
    // This pick is cancelled, and the removal chosen before it must still stand.
    await choosePhoto(user, "Take a photo");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sentParts()).not.toHaveLength(0));
    expect(sentFields()).toMatchObject({ remove_photo: "1" });
    expect(sentFile()).toBeUndefined();
  });

  it("stays usable after a failed load, with the message at the top", async () => {
    await open(undefined, () => fakes.http.on("GET", "employees.php", json(403, { ok: false, error: "denied", message: "No access to employees." })));
    expect(await screen.findByRole("alert")).toHaveTextContent("No access to employees.");
    // The suggested ID and the modes both come with the load, so after a failure the ID is empty
    // and there are no mode boxes, but the form can still be filled in and sent.
    expect(field("Employee ID")).toHaveValue("");
    expect(screen.queryByRole("radio")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add employee" })).toBeEnabled();
  });

  it("says plainly that a load failed in a way the service did not word, and fetches no photo after it", async () => {
    await open({ ...onGate, has_photo: true }, () =>
      fakes.http.on("GET", "employees.php", (request) => {
        // A photo request would be answered here, so the count of zero below means that the page
        // never asked for one.
        if (request.url.includes("photo")) return json(200, { ok: true });
        // An error that carries no message from the service has to end in the general wording; its
        // own text must not reach the user.
        throw new TypeError("the reply could not be read");
      }),
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Something went wrong. Please try again.");
    expect(fakes.http.to("employees.php").filter((request) => request.url.includes("photo"))).toHaveLength(0);
  });
});
