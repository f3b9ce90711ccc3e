/*
 * Drives the sign-in screen through its labels, buttons and keys against a faked login.php, and
 * checks what is sent, which message shows and whether the session gets a token. The screen has
 * two steps, sign-in and new password, and the service's password_change_needed refusal leads from
 * the first to the second. setUp renders the screen with an organisation already stored;
 * toNewPasswordStep then takes a test to the second step, which leaves one request on record and
 * the typed address and old password in the screen's state. Tests of the busy state hold the reply
 * back with a deferred and settle it inside act.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SERVICE_WEB_URL } from "#/config";
import { SOMETHING_WRONG } from "#/core/api";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatformOptions, FakeReply } from "#/test/fake-platform";
import { expectMessage, gateTestBed, renderWithSession } from "#/test/gate-test-kit";
import { LoginScreen } from "#/ui/screens/gate/login-screen";

/**
 * Stored preferences that put the session past the choice of organisation; "demo" also becomes
 * part of the panel address checked below.
 */
const chosen = { company: "demo", company_name: "Demo Industries" };
/**
 * The token "t-1" is what the tests look for in the session to tell that a sign-in was accepted.
 */
const signedIn = json(200, {
  ok: true,
  token: "t-1",
  user: { name: "Asha", email: "owner@demo.test", role: "owner", role_text: "Owner", can_write: true },
  org: { name: "Demo Industries", code: "demo", has_app: true, has_bio: true },
  support: { email: "", phone: "" },
  push: null,
});
/**
 * The two refusals lead to different behaviour: this one shows its message, while the next changes
 * the step and its message is expected not to appear.
 */
const wrongPassword = json(401, { ok: false, error: "invalid_credentials", message: "Wrong email or password." });
const changeNeeded = json(403, { ok: false, error: "password_change_needed", message: "Choose a new password." });

async function setUp(options: FakePlatformOptions = {}) {
  // The preferences are merged again after the spread, because options.preferences alone would
  // replace the stored organisation. With last_email given, the result holds company, company_name
  // and last_email; a key given by the test wins over the same key in chosen.
  const bed = await gateTestBed({ ...options, preferences: { ...chosen, ...options.preferences } });
  renderWithSession(<LoginScreen />, bed.session);
  return { ...bed, user: userEvent.setup() };
}

/**
 * These helpers search the page at each call, so they find the fields of the step now showing. A
 * label given as a string must match in full, so "Password" does not also find "New password".
 */
const emailField = () => screen.getByLabelText("Email address");
const passwordField = () => screen.getByLabelText("Password");
const newField = () => screen.getByLabelText("New password");
const repeatField = () => screen.getByLabelText("Repeat password");
/**
 * The name must match in full, so "Sign in" finds neither "Signing in…" nor "Save and sign in".
 * Finding a button by its label is therefore also a check of the busy state.
 */
const button = (name: string) => screen.getByRole("button", { name });

/**
 * Takes a freshly rendered screen to the new-password step by way of a refused sign-in. The
 * address field must be empty beforehand, since typing adds to what is there.
 */
async function toNewPasswordStep(user: ReturnType<typeof userEvent.setup>, fakes: Awaited<ReturnType<typeof setUp>>["fakes"]) {
  // Registered for a single request, so that a test can give the following request a reply of its
  // own.
  fakes.http.once("POST", "login.php", changeNeeded);
  // The spaces around the address are deliberate: later tests check that they stay in the field
  // but are not sent.
  await user.type(emailField(), " new@demo.test ");
  await user.type(passwordField(), "demo-first-1");
  await user.click(button("Sign in"));
  // Waits for the step to change; the callers use the new fields straight away.
  await screen.findByRole("heading", { name: "New password" });
}

describe("LoginScreen", () => {
  it("opens with the last address that signed in, and the organisation's name", async () => {
    await setUp({ preferences: { last_email: "owner@demo.test" } });
    expect(emailField()).toHaveValue("owner@demo.test");
    // The address is filled in from the preferences, but the password has to be typed each time.
    expect(passwordField()).toHaveValue("");
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    expect(screen.getByText("Demo Industries")).toBeInTheDocument();
  });

  it("opens with an empty address the first time", async () => {
    await setUp();
    expect(emailField()).toHaveValue("");
  });

  // An address of three spaces counts as missing, because it is trimmed before the check.
  it.each([
    ["", "secret"],
    ["   ", "secret"],
    ["owner@demo.test", ""],
  ])("asks for both the address %j and the password %j before sending", async (email, password) => {
    const { fakes, user } = await setUp();
    if (email) await user.type(emailField(), email);
    if (password) await user.type(passwordField(), password);
    await user.click(button("Sign in"));

    expectMessage("Enter your email address and password.", "error");
    expect(fakes.http.requests).toHaveLength(0);
  });

  it("signs in with the trimmed address and the password exactly as typed", async () => {
    const { fakes, session, user } = await setUp();
    fakes.http.on("POST", "login.php", signedIn);

    await user.type(emailField(), "  owner@demo.test ");
    // Two spaces are a valid password here: unlike the address, the password is not trimmed,
    // either for the check or for sending.
    await user.type(passwordField(), "  ");
    await user.click(button("Sign in"));

    await waitFor(() => expect(session.token).toBe("t-1"));
    const body = fakes.http.bodyOf(fakes.http.to("login.php")[0]) as Record<string, unknown>;
    expect(body.email).toBe("owner@demo.test");
    expect(body.password).toBe("  ");
    // A plain sign-in must leave the key out altogether; it belongs to the request of the
    // new-password step.
    expect(body).not.toHaveProperty("new_password");
  });

  it("signs in from the password field's action key", async () => {
    const { fakes, session, user } = await setUp();
    fakes.http.on("POST", "login.php", signedIn);

    // Enter in the address field moves on to the password instead of sending the form; the single
    // request counted at the end confirms it.
    await user.type(emailField(), "owner@demo.test{Enter}");
    expect(passwordField()).toHaveFocus();
    await user.type(passwordField(), "demo-owner-1{Enter}");

    await waitFor(() => expect(session.token).toBe("t-1"));
    expect(fakes.http.to("login.php")).toHaveLength(1);
  });

  it("shows the service's message for a refused sign-in in the red box, in place of the notice", async () => {
    const { fakes, session, user } = await setUp();
    session.loginNotice = "Signed out. Sign in again.";
    // The notice is set first and touched() called after it, inside act, so that the screen has
    // drawn the new notice before the next check.
    act(() => session.touched());
    expectMessage("Signed out. Sign in again.", "warning");
    fakes.http.on("POST", "login.php", wrongPassword);

    await user.type(emailField(), "owner@demo.test");
    await user.type(passwordField(), "wrong");
    await user.click(button("Sign in"));

    await waitFor(() => expectMessage("Wrong email or password.", "error"));
    // One box serves both texts, so the error hides the notice instead of standing beside it.
    expect(screen.queryByText("Signed out. Sign in again.")).not.toBeInTheDocument();
    expect(session.token).toBeNull();
  });

  it("reads “Signing in…” and locks the buttons while busy, except “Forgot password”", async () => {
    const { fakes, session, user } = await setUp();
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", "login.php", () => reply.promise);

    await user.type(emailField(), "owner@demo.test");
    await user.type(passwordField(), "demo-owner-1");
    await user.click(button("Sign in"));

    expect(button("Signing in…")).toBeDisabled();
    expect(button("Change organisation")).toBeDisabled();
    // Pressed while the reply is still held back, which shows that this button works during a
    // sign-in.
    await user.click(button("Forgot password"));
    expect(fakes.launcher.opened).toEqual([`${session.panelUrl}login.php?forgot=1`]);
    // The check above compares with the session's own panelUrl and would pass if that were wrong;
    // this one spells out the whole address.
    expect(fakes.launcher.opened[0]).toBe(`${SERVICE_WEB_URL}/demo/login.php?forgot=1`);

    // A refusal ends the busy state without leaving the screen, so the same buttons can be checked
    // again.
    await act(async () => reply.resolve(wrongPassword));
    expect(button("Sign in")).toBeEnabled();
    expect(button("Change organisation")).toBeEnabled();
  });

  it("sends nothing more when the keyboard's action key is pressed again while signing in", async () => {
    const { fakes, user } = await setUp();
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", "login.php", () => reply.promise);

    await user.type(emailField(), "owner@demo.test");
    await user.type(passwordField(), "demo-owner-1{Enter}");
    // Puts the focus back in the password field, so that the second Enter is pressed there. This
    // covers the keyboard's way in, which a disabled button alone does not show to be closed.
    await user.click(passwordField());
    await user.keyboard("{Enter}");

    expect(fakes.http.to("login.php")).toHaveLength(1);
    await act(async () => reply.resolve(wrongPassword));
  });

  it("checks nothing again when the action key is pressed while signing in", async () => {
    const { fakes, user } = await setUp();
    const reply = deferred<FakeReply>();
    fakes.http.on("POST", "login.php", () => reply.promise);

    await user.type(emailField(), "owner@demo.test");
    await user.type(passwordField(), "demo-owner-1{Enter}");
    // With the password emptied, a second run of the check would show its message. The test before
    // this one counts requests and would not notice that, since a failed check sends nothing.
    await user.clear(passwordField());
    await user.keyboard("{Enter}");

    expect(screen.queryByText("Enter your email address and password.")).not.toBeInTheDocument();
    await act(async () => reply.resolve(wrongPassword));
  });

  it("shows a plain message for a failure that is not the service's, and can be tried again", async () => {
    const { fakes, session, user } = await setUp();
    fakes.http.on("POST", "login.php", () => {
      throw new Error("socket hang-up");
    });

    await user.type(emailField(), "owner@demo.test");
    await user.type(passwordField(), "demo-owner-1");
    await user.click(button("Sign in"));

    await waitFor(() => expectMessage(SOMETHING_WRONG, "error"));
    // The typed password stays, so trying again takes one press.
    expect(passwordField()).toHaveValue("demo-owner-1");
    expect(button("Sign in")).toBeEnabled();
    expect(session.token).toBeNull();
  });

  it("turns into the new-password step on password_change_needed, with no message", async () => {
    const { fakes, user } = await setUp();
    await toNewPasswordStep(user, fakes);

    // The refusal does carry a message, "Choose a new password.", but it must not show as an
    // error: changing the step is the answer to it.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByText("Choose a new password.")).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Email address")).not.toBeInTheDocument();
    expect(newField()).toHaveFocus();
    expect(screen.getByText("10 characters or more")).toBeInTheDocument();
    expect(button("Save and sign in")).toBeInTheDocument();
    expect(button("Back")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Forgot password" })).not.toBeInTheDocument();
  });

  // Each row breaks one rule: nine equal characters match but are one short of ten, while the
  // second pair has the full ten and differs in the last digit.
  it.each([
    ["123456789", "123456789", "At least 10 characters"],
    ["1234567890", "1234567891", "Passwords do not match"],
  ])("checks the new password %j against its repeat %j before sending", async (next, repeat, message) => {
    const { fakes, user } = await setUp();
    await toNewPasswordStep(user, fakes);

    await user.type(newField(), next);
    await user.type(repeatField(), repeat);
    await user.click(button("Save and sign in"));

    expectMessage(message, "error");
    // The one request is the refused sign-in from toNewPasswordStep; the failed check added none.
    expect(fakes.http.to("login.php")).toHaveLength(1);
  });

  it("sends the new password with the address and old password typed before, reading “Saving…” meanwhile", async () => {
    const { fakes, session, user } = await setUp();
    await toNewPasswordStep(user, fakes);
    const reply = deferred<FakeReply>();
    // Registered after the step was reached, so it answers the save and not the first sign-in.
    fakes.http.on("POST", "login.php", () => reply.promise);

    // As in the first step, Enter in the upper field moves to the lower one, and Enter there
    // sends.
    await user.type(newField(), "1234567890{Enter}");
    expect(repeatField()).toHaveFocus();
    await user.type(repeatField(), "1234567890{Enter}");

    expect(button("Saving…")).toBeDisabled();
    expect(button("Back")).toBeDisabled();
    await act(async () => reply.resolve(signedIn));
    expect(session.token).toBe("t-1");
    // Index 1 is the save; index 0 is the sign-in that was refused.
    const body = fakes.http.bodyOf(fakes.http.to("login.php")[1]) as Record<string, unknown>;
    expect(body).toMatchObject({ email: "new@demo.test", password: "demo-first-1", new_password: "1234567890" });
  });

  it("goes back to the sign-in step with what was typed and no error", async () => {
    const { fakes, user } = await setUp();
    await toNewPasswordStep(user, fakes);
    // Saving with both fields empty fails the length check, which gives the way back an error to
    // clear.
    await user.click(button("Save and sign in"));
    expectMessage("At least 10 characters", "error");

    await user.click(button("Back"));

    expect(screen.getByRole("heading", { name: "Sign in" })).toBeInTheDocument();
    // The spaces are still there: trimming applies to the value sent, not to the text kept in the
    // field.
    expect(emailField()).toHaveValue(" new@demo.test ");
    expect(passwordField()).toHaveValue("demo-first-1");
    expect(screen.queryByText("At least 10 characters")).not.toBeInTheDocument();
  });

  it("returns to the sign-in step with the message on invalid_credentials during the new-password step", async () => {
    const { fakes, user } = await setUp();
    await toNewPasswordStep(user, fakes);
    fakes.http.on("POST", "login.php", wrongPassword);

    await user.type(newField(), "1234567890");
    await user.type(repeatField(), "1234567890");
    await user.click(button("Save and sign in"));

    // The code invalid_credentials takes the screen back to the first step, and the message has to
    // survive that change, unlike the error cleared by "Back".
    await screen.findByRole("heading", { name: "Sign in" });
    expectMessage("Wrong email or password.", "error");
  });

  it("stays in the new-password step for any other refusal", async () => {
    const { fakes, user } = await setUp();
    await toNewPasswordStep(user, fakes);
    // A code other than invalid_credentials: the message shows, but the step and its heading stay.
    fakes.http.on("POST", "login.php", json(400, { ok: false, error: "weak_password", message: "Pick a stronger password." }));

    await user.type(newField(), "1234567890");
    await user.type(repeatField(), "1234567890");
    await user.click(button("Save and sign in"));

    await waitFor(() => expectMessage("Pick a stronger password.", "error"));
    expect(screen.getByRole("heading", { name: "New password" })).toBeInTheDocument();
  });

  it("shows and hides every password with the eye", async () => {
    const { fakes, user } = await setUp();
    expect(passwordField()).toHaveAttribute("type", "password");

    await user.click(button("Show password"));
    expect(passwordField()).toHaveAttribute("type", "text");

    // Visibility is shared by both steps: switched on at sign-in, it still holds for the two new
    // fields.
    await toNewPasswordStep(user, fakes);
    expect(newField()).toHaveAttribute("type", "text");
    expect(repeatField()).toHaveAttribute("type", "text");

    // One button acts on both fields; the search by name would fail if each field had its own.
    await user.click(button("Hide password"));
    expect(newField()).toHaveAttribute("type", "password");
    expect(repeatField()).toHaveAttribute("type", "password");
    // The eye leaves the focus where it was in this step.
    expect(newField()).toHaveFocus();
  });

  it("offers the fields to the password manager", async () => {
    const { fakes, user } = await setUp();
    expect(emailField()).toHaveAttribute("autocomplete", "username");
    expect(passwordField()).toHaveAttribute("autocomplete", "current-password");

    await toNewPasswordStep(user, fakes);
    // Both fields are marked as a new password, so that a password manager offers to create or
    // save one instead of filling in the old one.
    expect(newField()).toHaveAttribute("autocomplete", "new-password");
    expect(repeatField()).toHaveAttribute("autocomplete", "new-password");
  });

  it("forgets the organisation on “Change organisation”", async () => {
    const { session, user } = await setUp();
    await user.click(button("Change organisation"));
    // Polled, because the organisation need not be gone yet when the click returns.
    await waitFor(() => expect(session.hasCompany).toBe(false));
  });

  it.each([
    ["Terms of Service", `${SERVICE_WEB_URL}/terms`],
    ["Privacy Policy", `${SERVICE_WEB_URL}/privacy`],
  ])("opens %s in the browser", async (label, url) => {
    const { fakes, user } = await setUp();
    await user.click(screen.getByRole("link", { name: label }));
    // Compares the whole list, so a second opening of the same page would fail too.
    await waitFor(() => expect(fakes.launcher.opened).toEqual([url]));
  });
});
