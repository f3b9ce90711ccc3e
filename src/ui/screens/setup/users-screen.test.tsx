/*
 * Exercises the users page from the list through its action sheets to the posted bodies and the
 * messages that follow. Each test opens the page with a scripted list, queues one answer per write
 * and then checks both the screen and what was sent. The order of events matters most around
 * one-time passwords: the sheet comes before the toast, and it must appear even after the page has
 * closed. The list reply stays the same across reloads, so a row keeps its role and state after a
 * write.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { AppFrame, meRecord, signedInSession } from "#/test/shell-test-kit";
import { push } from "#/ui/nav";
import { UsersScreen } from "./users-screen";

/**
 * The order of the keys matters, as the role buttons are expected in it.
 */
const roles = { owner: "Owner", admin: "Admin", viewer: "Viewer" };

/**
 * Row order is what openActions counts on. The third user's active is the text "yes" and not true,
 * and the tests expect that row to count as switched off. Keys in extra replace whole values, so
 * passing roles swaps the full set.
 */
const list = (extra: JsonObject = {}): JsonObject => ({
  ok: true,
  me: 1,
  sign_in: "https://vorna.test/demo",
  roles,
  users: [
    { id: 1, name: "Asha Rao", email: "asha@demo.test", role: "owner", role_text: "Owner", active: true },
    { id: 2, name: "Rahul Mehta", email: "rahul@demo.test", role: "viewer", role_text: "Viewer", active: true },
    { id: 3, name: "Neha Kapoor", email: "neha@demo.test", role: "admin", role_text: "Admin", active: "yes" },
  ],
  ...extra,
});

const creds = { name: "Rahul Mehta", email: "rahul@demo.test", password: "Tq7-mP2x" };

let fakes: FakePlatform;

/**
 * The list answer is registered before the push, since the page loads as soon as it is shown.
 */
async function showUsers(reply: JsonObject = list(), canWrite = true) {
  const signed = await signedInSession(meRecord({ user: { can_write: canWrite } }));
  fakes = signed.fakes;
  fakes.http.on("GET", "users.php", json(200, reply));
  const user = userEvent.setup();
  render(
    <AppFrame session={signed.session}>
      <p>Base</p>
    </AppFrame>,
  );
  // The exclamation mark is needed because the value is assigned inside the act callback, which
  // the type checker does not follow.
  let closed!: Promise<unknown>;
  act(() => {
    closed = push(() => <UsersScreen />);
  });
  // Waiting for the first user's address means the list has loaded; a reply without that user
  // would make this helper time out.
  await screen.findByText("asha@demo.test");
  // The closing promise travels inside an object. Returned bare from an async function it would be
  // awaited, and the helper would not finish until the page closed.
  return { user, closed };
}

/**
 * Bodies come back parsed and in the order sent, so comparing the whole array also proves that no
 * extra write went out.
 */
const posts = () => fakes.http.to("users.php").filter((r) => r.method === "POST").map((r) => fakes.http.bodyOf(r));

/** The name, e-mail address and pills of a user's row. */
const textsOf = (email: string): HTMLElement => screen.getByText(email).parentElement!;

/**
 * The index follows the rows: 0 is the signed-in owner, 1 the viewer, 2 the user whose sign-in is
 * off. Finding the dialog expects a single one, so an earlier sheet must be closed first.
 */
async function openActions(user: ReturnType<typeof userEvent.setup>, index: number) {
  await user.click(screen.getAllByRole("button", { name: "Actions" })[index]);
  return screen.findByRole("dialog");
}

describe("UsersScreen", () => {
  it("marks the signed-in user's row and keeps Actions on every row, also for a view-only user", async () => {
    await showUsers(list(), false);
    expect(screen.getByText("Asha Rao (you)")).toBeInTheDocument();
    // A view-only user keeps these buttons on all three rows and loses only Add.
    expect(screen.getAllByRole("button", { name: "Actions" })).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
  });

  it("offers every other role, reset, and the sign-in switch; a user whose sign-in is off shows Off", async () => {
    const { user } = await showUsers();
    expect(within(textsOf("neha@demo.test")).getByText("Off")).toBeInTheDocument();
    expect(within(textsOf("rahul@demo.test")).queryByText("Off")).not.toBeInTheDocument();

    const sheet = await openActions(user, 1);
    expect(within(sheet).getByRole("heading", { name: "Rahul Mehta" })).toBeInTheDocument();
    // The user's present role is left out: a viewer is offered Owner and Admin. Comparing the full
    // array fixes the order and rules out further buttons.
    expect(within(sheet).getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Make Owner",
      "Make Admin",
      "Reset password",
      "Switch sign-in off",
    ]);
    // Queued before the click, because the write is posted as soon as the button is pressed.
    fakes.http.once("POST", "users.php", json(200, { ok: true, message: "Role changed." }));
    await user.click(within(sheet).getByRole("button", { name: "Make Admin" }));
    expect(await screen.findByText("Role changed.")).toBeInTheDocument();
    expect(posts()).toEqual([{ action: "role", id: 2, role: "admin" }]);

    const own = await openActions(user, 0);
    expect(within(own).getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Make Admin",
      "Make Viewer",
      "Reset password",
      "Switch sign-in off",
    ]);
    // This sheet is closed without choosing anything and must be gone before the next one opens,
    // or the lookup by role could pick up the old one.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    const off = await openActions(user, 2);
    expect(within(off).getByRole("button", { name: "Switch sign-in on" })).toBeInTheDocument();
  });

  it("shows a one-time password before the toast, and the toast only once the sheet is closed", async () => {
    const { user } = await showUsers();
    fakes.http.once("POST", "users.php", json(200, { ok: true, message: "Password reset.", creds }));
    await user.click(within(await openActions(user, 1)).getByRole("button", { name: "Reset password" }));

    const sheet = await screen.findByRole("dialog", { name: "One-time password" });
    expect(within(sheet).getByText("Tq7-mP2x")).toBeInTheDocument();
    // The address comes from sign_in in the loaded list, not from the reply to the reset.
    expect(within(sheet).getByText("https://vorna.test/demo")).toBeInTheDocument();
    // postUserWrite awaits the password sheet before it reaches the toast, so the message stays
    // away until Done is pressed.
    expect(screen.queryByText("Password reset.")).not.toBeInTheDocument();
    expect(posts()).toEqual([{ action: "reset", id: 2 }]);

    await user.click(within(sheet).getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Password reset.")).toBeInTheDocument();
  });

  it("still shows a generated password when the page closed while the write ran", async () => {
    const { user, closed } = await showUsers();
    const reply = deferred<FakeReply>();
    // The answer is held so that the page can be left while the reset is still under way.
    fakes.http.once("POST", "users.php", () => reply.promise);
    await user.click(within(await openActions(user, 1)).getByRole("button", { name: "Reset password" }));
    await user.click(screen.getByRole("button", { name: "Back" }));
    // The promise from push settles once the page has closed, so the reply below surely arrives
    // after that.
    await closed;
    await waitFor(() => expect(screen.queryByText("asha@demo.test")).not.toBeInTheDocument());

    await act(async () => reply.resolve(json(200, { ok: true, message: "Password reset.", creds })));
    const sheet = await screen.findByRole("dialog", { name: "One-time password" });
    expect(within(sheet).getByText("Tq7-mP2x")).toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // With the page gone, postUserWrite stops after the sheet and gives no toast.
    expect(screen.queryByText("Password reset.")).not.toBeInTheDocument();
  });

  it("toasts a refused write and reloads", async () => {
    const { user } = await showUsers();
    // Loads are counted beforehand so that the check at the end looks for exactly one more.
    const loadsBefore = fakes.http.to("users.php").filter((r) => r.method === "GET").length;
    fakes.http.once("POST", "users.php", json(403, { ok: false, error: "forbidden", message: "Not allowed." }));
    await user.click(within(await openActions(user, 1)).getByRole("button", { name: "Switch sign-in off" }));
    expect(await screen.findByText("Not allowed.")).toBeInTheDocument();
    expect(posts()).toEqual([{ action: "toggle", id: 2 }]);
    // A refusal arrives as an ApiException, whose text becomes the toast; the code then carries on
    // to the same reload as after a success.
    await waitFor(() => expect(fakes.http.to("users.php").filter((r) => r.method === "GET").length).toBe(loadsBefore + 1));
  });

  // Each case gives the roles on offer, the buttons to press and the role expected in the body. In
  // the last one no role button starts pressed, yet "admin" is still what goes out.
  it.each([
    ["with an admin role", roles, [], "admin"],
    ["choosing another role", roles, ["Viewer"], "viewer"],
    ["without an admin role", { owner: "Owner", viewer: "Viewer" }, [], "admin"],
  ])("adds a user %s, texts as typed", async (_case, given, taps, role) => {
    const { user } = await showUsers(list({ roles: given }));
    await user.click(screen.getByRole("button", { name: "Add" }));
    const sheet = await screen.findByRole("dialog", { name: "Add user" });
    const pressed = within(sheet).queryAllByRole("button", { pressed: true }).map((b) => b.textContent);
    // Admin is preselected only if the list offers it; otherwise no button may be marked as
    // pressed.
    expect(pressed).toEqual("admin" in given ? ["Admin"] : []);
    await user.type(within(sheet).getByLabelText("Name"), " Ravi Kumar ");
    await user.type(within(sheet).getByLabelText("Email"), " ravi@demo.test ");
    for (const tap of taps) await user.click(within(sheet).getByRole("button", { name: tap }));
    fakes.http.once("POST", "users.php", json(200, { ok: true, message: "User added." }));
    await user.click(within(sheet).getByRole("button", { name: "Add user" }));
    expect(await screen.findByText("User added.")).toBeInTheDocument();
    // The blanks around the name and address must arrive as typed, unlike the shift form, which
    // trims its texts before sending.
    expect(posts()).toEqual([{ action: "add", name: " Ravi Kumar ", email: " ravi@demo.test ", role }]);
  });
});
