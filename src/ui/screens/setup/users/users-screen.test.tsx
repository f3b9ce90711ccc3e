import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { fakeListLayout } from "#/test/list-layout";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { UsersScreen } from "./users-screen";

let fakes: FakePlatform;
let standIn: StandInKit;

beforeEach(() => fakeListLayout());
afterEach(() => vi.restoreAllMocks());

/**
 * The owner (may write unless told) on the users page, over the in-process stand-in's demo organisation;
 * `roles` replaces the roles of its list.
 */
async function showUsers(user: Record<string, boolean> = {}, roles: JsonObject | null = null) {
  const signed = await signedInSession(signedInUser({ user }));
  ({ fakes, standIn } = signed);
  if (roles !== null) {
    fakes.http.on("GET", "users.php", async (request) => {
      const reply = await standIn.transport.request(request);
      return json(reply.status, { ...(JSON.parse(new TextDecoder().decode(reply.body)) as JsonObject), roles });
    });
  }
  const tap = userEvent.setup();
  const { closed } = pushOverBase(signed.session, () => <UsersScreen />);
  // Waiting for a row means the first load is over, so a count taken afterwards does not include a
  // load still on its way.
  await screen.findByText("owner@demo.test");
  return { tap, closed };
}

/**
 * Loads and writes share one path, so the method is what tells them apart.
 */
const posts = async () => (await standIn.calls("users.php")).filter((c) => c.method === "POST").map((c) => c.body);
const loadCount = async () => (await standIn.calls("users.php")).filter((c) => c.method === "GET").length;

/** The name, e-mail address and pills of a user's row. */
const textsOf = (email: string): HTMLElement => screen.getByText(email).parentElement!;

/**
 * Texts in the order they appear, so a comparison with an array checks the order of the entries
 * too.
 */
const entriesOf = (sheet: HTMLElement) => within(sheet).getAllByRole("button").map((b) => b.textContent);

async function openActions(tap: ReturnType<typeof userEvent.setup>, email: string) {
  // One step up from the texts is the element that also holds the button. The search has to stay
  // inside it, because every row has a button named "Actions".
  const row = textsOf(email).parentElement!;
  await tap.click(within(row).getByRole("button", { name: "Actions" }));
  return screen.findByRole("dialog");
}

async function closeSheet(tap: ReturnType<typeof userEvent.setup>) {
  await tap.keyboard("{Escape}");
  // A sheet that is still closing would be found by the next search for a dialog, so this waits
  // until it has left the document.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
}

describe("UsersScreen", () => {
  it("marks the signed-in user's row and keeps Actions on every row for a user who may not write", async () => {
    await showUsers({ can_write: false });
    expect(screen.getByText("Priya Sharma (you)")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "Actions" })).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
  });

  it("shows a name on at most two lines", async () => {
    await showUsers();
    const name = textsOf("owner@demo.test").firstElementChild as HTMLElement;
    expect(name).toHaveStyle({ display: "-webkit-box", overflow: "hidden" });
    expect(getComputedStyle(name).getPropertyValue("-webkit-line-clamp")).toBe("2");
  });

  it("offers every other role, reset and the sign-in switch, on the own row too", async () => {
    const { tap } = await showUsers();
    const viewer = await openActions(tap, "viewer@demo.test");
    expect(within(viewer).getByRole("heading", { name: "Rahul Mehta" })).toBeInTheDocument();
    expect(entriesOf(viewer)).toEqual(["Make Owner", "Make Admin", "Reset password", "Switch sign-in off"]);
    await closeSheet(tap);
    // The owner's own row leaves out "Make Owner" just as the viewer's leaves out "Make Viewer",
    // and it has the sign-in switch as well.
    expect(entriesOf(await openActions(tap, "owner@demo.test"))).toEqual(["Make Admin", "Make Viewer", "Reset password", "Switch sign-in off"]);
  });

  it("sends a role change at once, toasts the reply and reloads", async () => {
    const { tap } = await showUsers();
    await tap.click(within(await openActions(tap, "viewer@demo.test")).getByRole("button", { name: "Make Admin" }));
    expect(await screen.findByText("Rahul Mehta is now Admin.")).toBeInTheDocument();
    expect(await posts()).toEqual([{ action: "role", id: 2, role: "admin" }]);
    // The pill is drawn from the list reply, so "Admin" can appear here only after the list was
    // fetched again.
    expect(await within(textsOf("viewer@demo.test")).findByText("Admin")).toBeInTheDocument();
  });

  it("shows a switched-off sign-in with Off, and offers to switch it on", async () => {
    const { tap } = await showUsers();
    expect(within(textsOf("new@demo.test")).queryByText("Off")).not.toBeInTheDocument();
    await tap.click(within(await openActions(tap, "new@demo.test")).getByRole("button", { name: "Switch sign-in off" }));
    expect(await within(textsOf("new@demo.test")).findByText("Off")).toBeInTheDocument();
    // The body names the user but not the wanted state; the service turns the sign-in to the other
    // state.
    expect(await posts()).toEqual([{ action: "toggle", id: 3 }]);
    expect(entriesOf(await openActions(tap, "new@demo.test"))).toContain("Switch sign-in on");
  });

  it("shows a one-time password first, and the toast only once its sheet is closed", async () => {
    const { tap } = await showUsers();
    await tap.click(within(await openActions(tap, "viewer@demo.test")).getByRole("button", { name: "Reset password" }));
    // Asking for the dialog by name keeps this from matching the actions sheet, which may still be
    // closing.
    const sheet = await screen.findByRole("dialog", { name: "One-time password" });
    expect(within(sheet).getByText("viewer@demo.test")).toBeInTheDocument();
    expect(within(sheet).getByText("https://manager.vorna.test/demo")).toBeInTheDocument();
    // The write has already succeeded at this point, so a toast shown too early would be caught
    // here.
    expect(screen.queryByText("Password reset.")).not.toBeInTheDocument();

    await tap.click(within(sheet).getByRole("button", { name: "Copy" }));
    const copied = fakes.clipboard.texts.at(-1) ?? "";
    // The copied message is compared line by line. Only the password is matched by its shape, ten
    // characters without a space, since the test does not know its value.
    expect(copied.split("\n")).toEqual([
      "Hello Rahul Mehta, your Vorna sign-in:",
      "https://manager.vorna.test/demo",
      "Email: viewer@demo.test",
      expect.stringMatching(/^One-time password: \S{10}$/),
      "You choose your own password when you first sign in.",
    ]);
    await tap.click(within(sheet).getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Password reset.")).toBeInTheDocument();
  });

  it("shows no sheet, toast or reload when the page closed while the write ran", async () => {
    const { tap, closed } = await showUsers();
    // Holds the write open until the test resolves it, which gives time to leave the page while
    // the request is running.
    const release = deferred<void>();
    fakes.http.once("POST", "users.php", async (request): Promise<FakeReply> => {
      await release.promise;
      const reply = await standIn.transport.request(request);
      return { status: reply.status, bytes: reply.body };
    });
    await tap.click(within(await openActions(tap, "viewer@demo.test")).getByRole("button", { name: "Reset password" }));
    await tap.click(screen.getByRole("button", { name: "Back" }));
    await closed;
    await waitFor(() => expect(screen.queryByText("owner@demo.test")).not.toBeInTheDocument());
    // Counted after the page has gone, so a reload set off by the late reply would show up as a
    // difference at the end.
    const loadsBefore = await loadCount();

    await act(async () => release.resolve());
    await waitFor(async () => expect(await standIn.calls("users.php")).toContainEqual(expect.objectContaining({ method: "POST" })));
    // Lets the remaining promise callbacks and state updates run. Without this the checks for
    // absence could pass simply because they came too early.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.queryByText("Password reset.")).not.toBeInTheDocument();
    expect(await loadCount()).toBe(loadsBefore);
  });

  it("toasts a refused write and reloads", async () => {
    const { tap } = await showUsers();
    const loadsBefore = await loadCount();
    await standIn.failNext({ method: "POST", path: "users.php", status: 403, body: { ok: false, error: "x", message: "Not allowed." } });
    await tap.click(within(await openActions(tap, "viewer@demo.test")).getByRole("button", { name: "Switch sign-in off" }));
    expect(await screen.findByText("Not allowed.")).toBeInTheDocument();
    // One load more than before: a refusal also fetches the list again, in case what the page
    // shows is out of date.
    await waitFor(async () => expect(await loadCount()).toBe(loadsBefore + 1));
    expect(within(textsOf("viewer@demo.test")).queryByText("Off")).not.toBeInTheDocument();
  });

  it.each([
    ["starting on admin", null, [], "admin"],
    ["with another role tapped", null, ["Viewer"], "viewer"],
    ["sending admin when the roles have none", { owner: "Owner", viewer: "Viewer" }, [], "admin"],
  ])("adds a user %s, with the texts as typed", async (_case, roles, taps, role) => {
    const { tap } = await showUsers({}, roles);
    await tap.click(screen.getByRole("button", { name: "Add" }));
    const sheet = await screen.findByRole("dialog", { name: "Add user" });
    const chosen = within(sheet).queryAllByRole("button", { pressed: true }).map((b) => b.textContent);
    // The sheet starts on "admin". With only owner and viewer on offer no button has that value,
    // so none is pressed, yet the third case still expects "admin" to be posted.
    expect(chosen).toEqual(roles === null ? ["Admin"] : []);
    // The spaces around both texts are deliberate: the posted body below must contain them
    // unchanged.
    await tap.type(within(sheet).getByLabelText("Name"), " Ravi Kumar ");
    await tap.type(within(sheet).getByLabelText("Email"), " ravi@demo.test ");
    for (const label of taps) await tap.click(within(sheet).getByRole("button", { name: label }));
    await tap.click(within(sheet).getByRole("button", { name: "Add user" }));

    const creds = await screen.findByRole("dialog", { name: "One-time password" });
    expect(await posts()).toEqual([{ action: "add", name: " Ravi Kumar ", email: " ravi@demo.test ", role }]);
    await tap.click(within(creds).getByRole("button", { name: "Done" }));
    expect(await screen.findByText("User added.")).toBeInTheDocument();
    // Testing Library trims an element's text before matching, so this finds the new row whether
    // or not the list keeps the spaces.
    expect(await screen.findByText("ravi@demo.test")).toBeInTheDocument();
  });
});
