/*
 * Drives the message screen through its visible controls against a fake HTTP layer. A helper signs
 * a user in, opens the screen and waits for the list, and it fills the two shared variables that
 * the request counters read. The form tests compare what was posted, what stays in the fields and
 * how often the list was fetched. The list tests feed chosen replies and check the texts and their
 * order, including the switch from view-only to writing.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { fill } from "#/test/fill";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { MessageScreen } from "./message-screen";

let fakes: FakePlatform;
let session: Session;

/**
 * Each test has to call this first, since it sets the fakes and session that the helpers below
 * use. Without a reply the fake service's own answer for the list stands.
 */
async function showMessages({ canWrite = true, reply }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  ({ fakes, session } = signed);
  // The reply must be registered before the screen is opened, because opening it starts the first
  // fetch.
  if (reply) fakes.http.on("GET", "message.php", json(200, { ok: true, ...reply }));
  void pushOverBase(session, () => <MessageScreen />).closed;
  // The "Sent" heading is drawn only once the data is there, so after this wait the form and list
  // can be queried directly.
  await screen.findByRole("heading", { name: "Sent" });
  return userEvent.setup();
}

/**
 * Counts list fetches: 1 after opening, 2 after a send that triggers a reload.
 */
const gets = () => fakes.http.to("message.php").filter((r) => r.method === "GET").length;
const posts = () => fakes.http.to("message.php").filter((r) => r.method === "POST").map((r) => fakes.http.bodyOf(r));
const titleField = () => screen.getByRole("textbox", { name: "Title" });
const messageField = () => screen.getByRole("textbox", { name: "Message" });

describe("MessageScreen's form", () => {
  it.each([
    { case: "a title of spaces only", title: "   ", message: "Hello", refusal: null, box: "Title and message needed", sent: false },
    { case: "a message of spaces only", title: "Notice", message: "   ", refusal: null, box: "Title and message needed", sent: false },
    { case: "a refused send", title: "Notice", message: "Hello", refusal: "Messages are paused.", box: "Messages are paused.", sent: false },
    { case: "spaces around both", title: "  Tea break ", message: " At four. ", refusal: null, box: null, sent: true },
  ])("$case", async ({ title, message, refusal, box, sent }) => {
    const tap = await showMessages();
    // The refusal is set for the POST alone, so the list itself still loads normally.
    if (refusal) fakes.http.once("POST", "message.php", json(409, { ok: false, error: "x", message: refusal }));
    await fill(tap, titleField(), title);
    await fill(tap, messageField(), message);
    await tap.click(screen.getByRole("button", { name: "On duty" }));
    await tap.click(screen.getByRole("button", { name: "Send" }));

    if (sent) expect(await screen.findByText(/^Message sent to \d+ people\.$/)).toBeInTheDocument();
    else expect(await screen.findByRole("alert")).toHaveTextContent(box!);
    // Blank fields must stop before any request, hence the empty list. A refused send did reach
    // the service, so its body is expected just like that of a good one.
    expect(posts()).toEqual(box === "Title and message needed" ? [] : [{ title: title.trim(), body: message.trim(), target: "onduty" }]);
    // After a failure the field holds the text exactly as typed, blanks included, because trimming
    // applies to the posted body and not to the state.
    expect(titleField()).toHaveValue(sent ? "" : title);
    expect(messageField()).toHaveValue(sent ? "" : message);
    // The audience outlives a send, good or bad; only the texts are reset.
    expect(screen.getByRole("button", { name: "On duty" })).toHaveAttribute("aria-pressed", "true");
    // A good send reloads the list without a spinner; the others reload nothing.
    await waitFor(() => expect(gets()).toBe(sent ? 2 : 1));
    expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument();
    if (sent) await waitFor(() => expect(screen.getByText("Tea break")).toBeInTheDocument());
  });

  it("keeps one audience chosen when the chosen one is tapped again, and counts the message's characters", async () => {
    const tap = await showMessages();
    const everyone = screen.getByRole("button", { name: "Everyone" });
    expect(everyone).toHaveAttribute("aria-pressed", "true");
    // An exclusive toggle group reports null for a tap on the pressed button, so this tap would
    // clear the choice if the screen accepted that null.
    await tap.click(everyone);
    expect(everyone).toHaveAttribute("aria-pressed", "true");
    expect(titleField()).toHaveAttribute("maxLength", "120");
    expect(messageField()).toHaveAttribute("maxLength", "1000");
    await tap.type(messageField(), "Hello");
    // "Hello" has five characters, so the counter reads 5 of the limit of 1000.
    expect(screen.getByText("5/1000")).toBeInTheDocument();
  });
});

describe("MessageScreen's list", () => {
  // Months count from 0 in Date.UTC, so this is 5 March 2026, 08:37 UTC.
  const record = (extra: JsonObject): JsonObject => ({ title: "Gate closed", body: "Use the side gate.", at: Date.UTC(2026, 2, 5, 8, 37), to: "On Duty", recipients: 12, ...extra });

  it("shows each notice with its line, in the order sent, and None yet without any", async () => {
    await showMessages({ reply: { messages: [record({ by: "Priya" }), record({ title: "Second", by: null, at: "soon" })] } });
    const lines = screen.getAllByText(/to on duty \(12\)/).map((line) => line.textContent);
    // The first pattern leaves day and hour open because they depend on the local time zone. In
    // the second record "soon" is no time and the sender is null, so both parts drop out and the
    // line starts with the comma.
    expect(lines).toEqual([expect.stringMatching(/^\d+ Mar, \d+:\d\d [AP]M, to on duty \(12\), by Priya$/), ", to on duty (12)"]);
    expect(screen.getAllByText(/Gate closed|Second/).map((t) => t.textContent)).toEqual(["Gate closed", "Second"]);
  });

  it("says None yet under the heading when nothing was sent", async () => {
    await showMessages({ reply: { messages: [] } });
    expect(screen.getByText("None yet")).toBeInTheDocument();
  });

  it("shows a view-only manager View only instead of the form, and the form once the record allows writing", async () => {
    await showMessages({ canWrite: false, reply: { messages: [] } });
    expect(screen.getByRole("status")).toHaveTextContent("View only");
    expect(screen.queryByRole("textbox", { name: "Title" })).not.toBeInTheDocument();

    fakes.http.on("GET", "whoami.php", json(200, { ok: true, ...signedInUser({ canWrite: true }) }));
    // The reply carries a user record with writing allowed, and running it through the session is
    // enough to change the open screen.
    await act(() => session.run((api) => api.get("whoami.php")));
    expect(await screen.findByRole("textbox", { name: "Title" })).toBeInTheDocument();
    expect(screen.queryByText("View only")).not.toBeInTheDocument();
    // The list is still in place after the form has replaced the notice.
    expect(within(screen.getByRole("main")).getByText("None yet")).toBeInTheDocument();
  });
});
