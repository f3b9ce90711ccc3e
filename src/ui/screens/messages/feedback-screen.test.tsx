/*
 * Drives the feedback page against a fake HTTP platform: writing and sending a message, what a
 * post's reply does to the list, and how entries are drawn. showFeedback signs in, scripts the GET
 * and waits for the Sent heading before a test goes on; it also sets the shared fakes and session
 * that the tests and helpers read. Tests that expect a post script its reply themselves before
 * sending. Counting GETs apart from POSTs shows whether the page reloaded or took the reply's
 * data.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { fill } from "#/test/fill";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { FeedbackScreen } from "./feedback-screen";

let fakes: FakePlatform;
let session: Session;

/**
 * An entry without an answer; extra is spread last, so a test can override single fields.
 */
const entry = (message: string, extra: JsonObject = {}): JsonObject => ({
  kind: "idea",
  kind_text: "Idea",
  at: Date.UTC(2026, 2, 5, 8, 37),
  status: "new",
  status_text: "Received",
  message,
  reply: null,
  replied_at: null,
  ...extra,
});
/**
 * The default kinds include wish, which has no icon of its own; a test can pass other kinds to
 * leave idea out.
 */
const page = (feedback: JsonObject[], kinds: JsonObject = { idea: "Idea", problem: "Problem", wish: "Wish" }): JsonObject => ({ ok: true, kinds, feedback });

async function showFeedback({ canWrite = true, reply = page([entry("Earlier")]) }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  // The parentheses make this an assignment to the shared variables; without them the brace would
  // open a block.
  ({ fakes, session } = signed);
  fakes.http.on("GET", "feedback.php", json(200, reply));
  void pushOverBase(session, () => <FeedbackScreen />).closed;
  await screen.findByRole("heading", { name: "Sent" });
  return userEvent.setup();
}

const field = () => screen.getByRole("textbox", { name: "Your message" });
const posts = () => fakes.http.to("feedback.php").filter((r) => r.method === "POST").map((r) => fakes.http.bodyOf(r));
/**
 * The first load counts, so 1 means no reload and 2 means one.
 */
const gets = () => fakes.http.to("feedback.php").filter((r) => r.method === "GET").length;
const chip = (name: string) => screen.getByRole("button", { name });
/**
 * The messages of the known entries in page order. getAllByText throws when nothing matches, so
 * this suits lists that are not empty.
 */
const shownMessages = () => screen.getAllByText(/^(Earlier|Stale|Can I export\?|Other)$/).map((node) => node.textContent);

/**
 * A downward pull of 310 pixels, from 100 to 410, with a small first move of 10 before the long
 * one. x stays the same, so the gesture is purely vertical.
 */
function pull() {
  const target = screen.getByRole("heading", { name: "Sent" });
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 110 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 410 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("FeedbackScreen's form", () => {
  it("sends idea until another kind is picked, also when the kinds lack it, with the app's name and version", async () => {
    const tap = await showFeedback();
    expect(["Idea", "Problem", "Wish"].map((name) => chip(name).getAttribute("aria-pressed"))).toEqual(["true", "false", "false"]);
    // No icon is listed for wish, so it falls back to the chat bubble.
    expect(within(chip("Wish")).getByTestId("ChatBubbleOutlineIcon")).toBeInTheDocument();
    fakes.http.on("POST", "feedback.php", json(200, page([entry("Can I export?")])));
    await fill(tap, field(), "  Can I export?  ");
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    await screen.findByText("Sent. Thank you.");

    await tap.click(chip("Problem"));
    // The second tap checks that a chosen kind stays chosen and is not toggled off.
    await tap.click(chip("Problem"));
    expect(chip("Problem")).toHaveAttribute("aria-pressed", "true");
    // Changed after the page has opened: the second context then ends in the space after the name,
    // so the version is not fixed at opening.
    session.appVersion = "";
    await fill(tap, field(), "It stops");
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()).toEqual([
      { kind: "idea", message: "Can I export?", context: "Vorna Manager 1.4.2" },
      { kind: "problem", message: "It stops", context: "Vorna Manager " },
    ]);
  });

  it("starts with no chip chosen when the kinds lack idea", async () => {
    // With bug as the one kind, the default idea matches no chip, so none is pressed.
    await showFeedback({ reply: page([], { bug: "Bug" }) });
    expect(chip("Bug")).toHaveAttribute("aria-pressed", "false");
  });

  // The length counts after trimming: abcd with its spaces is 4, below the minimum of 5, while
  // abcde just passes.
  it.each([
    ["4 characters padded with spaces", "  abcd     ", true],
    ["5 characters", "abcde", false],
  ])("with %s %s", async (_case, typed, tooShort) => {
    const tap = await showFeedback();
    fakes.http.on("POST", "feedback.php", json(200, page([entry("Other")])));
    await fill(tap, field(), typed);
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    if (tooShort) {
      expect(await screen.findByRole("alert")).toHaveTextContent("Write a few words about it");
      expect(field()).toHaveValue(typed);
    } else {
      await screen.findByText("Sent. Thank you.");
    }
    expect(posts()).toHaveLength(tooShort ? 0 : 1);
  });

  it("shows a refusal in the red box and keeps the text and the list", async () => {
    const tap = await showFeedback();
    fakes.http.once("POST", "feedback.php", json(429, { ok: false, error: "x", message: "Too much feedback today." }));
    await fill(tap, field(), "Please add a report");
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Too much feedback today.");
    expect(field()).toHaveValue("Please add a report");
    expect(shownMessages()).toEqual(["Earlier"]);
    // Still the first load alone: a refusal does not fetch the list again.
    expect(gets()).toBe(1);
  });

  it("lets a view-only manager send feedback", async () => {
    const tap = await showFeedback({ canWrite: false });
    fakes.http.on("POST", "feedback.php", json(200, page([entry("Can I export?")])));
    await fill(tap, field(), "Can I export?");
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    expect(await screen.findByText("Sent. Thank you.")).toBeInTheDocument();
  });
});

describe("FeedbackScreen after a good post", () => {
  it("shows the reply's page without another GET, empties the field and keeps the kind", async () => {
    const tap = await showFeedback();
    // The reply holds two entries while the GET returns one, so seeing both proves that the list
    // came from the post.
    fakes.http.on("POST", "feedback.php", json(200, page([entry("Can I export?"), entry("Earlier")])));
    await tap.click(chip("Problem"));
    await fill(tap, field(), "Can I export?");
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    await screen.findByText("Sent. Thank you.");
    expect(shownMessages()).toEqual(["Can I export?", "Earlier"]);
    expect(field()).toHaveValue("");
    expect(chip("Problem")).toHaveAttribute("aria-pressed", "true");
    expect(gets()).toBe(1);
  });

  it("keeps the post's page when a reload started before it answers after it", async () => {
    const tap = await showFeedback();
    const late = deferred<FakeReply>();
    fakes.http.once("GET", "feedback.php", () => late.promise);
    act(() => pull());
    // The reload must be on its way before the post is sent, or the order under test would not
    // occur.
    await waitFor(() => expect(gets()).toBe(2));
    fakes.http.on("POST", "feedback.php", json(200, page([entry("Can I export?")])));
    await fill(tap, field(), "Can I export?");
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    await screen.findByText("Sent. Thank you.");
    // The older request answers last; its Stale page must not replace the newer one.
    await act(async () => late.resolve(json(200, page([entry("Stale")]))));
    expect(shownMessages()).toEqual(["Can I export?"]);
  });

  it("keeps the data and reloads quietly when the reply is not a whole page", async () => {
    const tap = await showFeedback();
    // This reply lacks kinds and feedback, so it cannot be shown as a page.
    fakes.http.on("POST", "feedback.php", json(200, { ok: true, message: "Thanks" }));
    await fill(tap, field(), "Can I export?");
    await tap.click(screen.getByRole("button", { name: "Send feedback" }));
    await screen.findByText("Sent. Thank you.");
    // The GET still returns Earlier, so the list looks the same after the reload; the count is
    // what tells that it took place.
    await waitFor(() => expect(gets()).toBe(2));
    expect(shownMessages()).toEqual(["Earlier"]);
    expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument();
  });
});

describe("FeedbackScreen's list", () => {
  // The third status has no colour of its own and falls back to grey, while its own text is still
  // shown.
  it.each([
    ["planned", "Planned", "rgb(180, 83, 9)"],
    ["done", "Done", "rgb(47, 125, 11)"],
    ["whatever", "Seen", "rgb(103, 110, 123)"],
  ])("colours the status %s", async (status, text, colour) => {
    await showFeedback({ reply: page([entry("Earlier", { status, status_text: text })]) });
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  // Month 2 in Date.UTC is March, as months count from 0. The pattern leaves day and hour open, so
  // the time zone of the machine does not matter.
  it.each([
    ["no answer", { reply: null }, null],
    ["an answer without its time", { reply: "Noted." }, "Answer"],
    ["an answer with its time", { reply: "Noted.", replied_at: Date.UTC(2026, 2, 6, 8, 37) }, /^Answer, \d+ Mar, \d+:\d\d [AP]M$/],
  ])("shows %s", async (_case, extra, heading) => {
    await showFeedback({ reply: page([entry("Earlier", extra)]) });
    if (heading === null) expect(screen.queryByText(/^Answer/)).not.toBeInTheDocument();
    else expect(screen.getByText(heading)).toBeInTheDocument();
  });

  it("says None yet when nothing was sent", async () => {
    await showFeedback({ reply: page([]) });
    expect(screen.getByText("None yet")).toBeInTheDocument();
  });
});
