/*
 * Drives the Help page through a fake HTTP platform and checks both what the conversation shows
 * and which bodies were posted. showAssistant signs in, scripts the standing reply, opens the page
 * and hands back the user-event instance; it also sets the shared fakes that sent reads, so it
 * must run first in a test. Questions and ratings go to the same path, so their bodies appear in
 * one list in sending order. Deferred replies hold a request open where a test has to act in
 * between.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Json } from "#/core/json";
import { deferred, json } from "#/test/fake-platform";
import type { FakePlatform, FakeReply } from "#/test/fake-platform";
import { fill } from "#/test/fill";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { AssistantScreen } from "./assistant-screen";

let fakes: FakePlatform;

afterEach(() => vi.restoreAllMocks());

// A key set to undefined is left out of the reply.
const answer = (extra: Record<string, Json | undefined> = {}): FakeReply => json(200, { ok: true, title: "Absent today", text: "2 people: Meera, Dev.", ref: { id: 7 }, ...extra });

/** The Help page; `answers` replies to every question unless a test scripts one. */
async function showAssistant(answers: FakeReply = answer()) {
  const signed = await signedInSession();
  fakes = signed.fakes;
  fakes.http.on("POST", "vornaai.php", answers);
  void pushOverBase(signed.session, () => <AssistantScreen />).closed;
  await screen.findByRole("heading", { name: "Help" });
  return userEvent.setup();
}

const sent = () => fakes.http.to("vornaai.php").map((r) => fakes.http.bodyOf(r));
const field = () => screen.getByRole("textbox", { name: "Question" });
const log = () => screen.getByRole("log", { name: "Conversation" });
/**
 * Older answers keep their chips, so the last group belongs to the newest answer.
 */
const followUp = (name: string) => within(screen.getAllByRole("group", { name: "Follow-up questions" }).at(-1)!).getByRole("button", { name });

describe("AssistantScreen's questions", () => {
  it("asks a starter, then follow-ups with the starter as after, until a typed question starts a new topic", async () => {
    const tap = await showAssistant(answer({ related: [["Who was absent yesterday?", "Yesterday"], ["Who is late today?", "Late today"]] }));
    await tap.click(screen.getByRole("button", { name: "Who is absent today?" }));
    expect(await within(log()).findByText("2 people: Meera, Dev.")).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Questions to start with" })).not.toBeInTheDocument();

    // The draft shows that a tapped chip empties the field as well, not just a typed question.
    await fill(tap, field(), "a draft");
    await tap.click(followUp("Yesterday"));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(field()).toHaveValue("");
    // The user's bubble shows the chip's label.
    expect(within(log()).getAllByText("Yesterday").filter((node) => node.closest("button, [role=button]") === null)).toHaveLength(1);
    // The next tap has to wait for this answer, because an ask made while one is running is
    // dropped.
    await waitFor(() => expect(screen.getAllByRole("group", { name: "Follow-up questions" })).toHaveLength(2));
    await tap.click(followUp("Late today"));
    await waitFor(() => expect(sent()).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByRole("group", { name: "Follow-up questions" })).toHaveLength(3));

    // Typed text is trimmed before it is sent and shown, and it becomes the topic for the
    // follow-up below.
    await fill(tap, field(), "  Who is on leave?  ");
    await tap.keyboard("{Enter}");
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(within(log()).getByText("Who is on leave?")).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole("group", { name: "Follow-up questions" })).toHaveLength(4));
    await tap.click(followUp("Yesterday"));
    await waitFor(() => expect(sent()).toHaveLength(5));

    // The third body still carries the starter, not the second question: follow-ups do not move
    // the topic. The typed fourth has no after, and the fifth takes the fourth as its topic.
    expect(sent()).toEqual([
      { q: "Who is absent today?" },
      { q: "Who was absent yesterday?", after: "Who is absent today?" },
      { q: "Who is late today?", after: "Who is absent today?" },
      { q: "Who is on leave?" },
      { q: "Who was absent yesterday?", after: "Who is on leave?" },
    ]);
  });

  it("sends nothing for an empty field or spaces, and clears the field when it asks", async () => {
    const tap = await showAssistant();
    await tap.click(screen.getByRole("button", { name: "Send" }));
    // Enter on spaces leaves them in the field, because ask returns before it clears anything.
    await tap.type(field(), "   {Enter}");
    expect(field()).toHaveValue("   ");
    expect(sent()).toEqual([]);
    await tap.clear(field());
    await tap.type(field(), "Hello");
    await tap.click(screen.getByRole("button", { name: "Send" }));
    expect(field()).toHaveValue("");
    await within(log()).findByText("2 people: Meera, Dev.");
  });

  it("ignores an ask while one is running and keeps the typed text; Enter while composing asks nothing", async () => {
    const pending = deferred<FakeReply>();
    const tap = await showAssistant();
    // This reply stays open until pending resolves, which holds the page in its waiting state.
    fakes.http.once("POST", "vornaai.php", () => pending.promise);
    await tap.type(field(), "First{Enter}");
    expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();
    // Enter does not go through the disabled button, so the guard inside ask is what keeps Second
    // unsent and in the field.
    await tap.type(field(), "Second{Enter}");
    expect(field()).toHaveValue("Second");
    expect(sent()).toHaveLength(1);
    await act(async () => pending.resolve(answer()));
    await within(log()).findByText("2 people: Meera, Dev.");

    // No ask is running by now and the field holds text, so it is the composing check that has to
    // stop this Enter.
    fireEvent.keyDown(field(), { key: "Enter", isComposing: true });
    expect(sent()).toHaveLength(1);
    expect(field()).toHaveValue("Second");
  });

  it("follows a refused question with its message, and the starters do not come back", async () => {
    const tap = await showAssistant(json(503, { ok: false, error: "x", message: "The assistant is resting." }));
    await tap.click(screen.getByRole("button", { name: "Is the machine connected?" }));
    expect(await within(log()).findByText("The assistant is resting.")).toBeInTheDocument();
    expect(within(log()).getByText("Is the machine connected?")).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Questions to start with" })).not.toBeInTheDocument();
    expect(screen.queryByText("Helpful?")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Send" })).toBeEnabled();
  });

  it("scrolls to the end once the new turn is on the page", async () => {
    const scrolled: string[] = [];
    // Records the text in the scrolled element at the moment of each scroll, which tells whether
    // the turn had rendered before the scroll began.
    HTMLElement.prototype.scrollTo = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.textContent ?? "");
    }) as typeof HTMLElement.prototype.scrollTo;
    const tap = await showAssistant();
    await tap.click(screen.getByRole("button", { name: "Who is late today?" }));
    await within(log()).findByText("2 people: Meera, Dev.");
    await waitFor(() => expect(scrolled.at(-1)).toContain("2 people: Meera, Dev."));
    // The first scroll follows the question, before the answer has come.
    expect(scrolled[0]).toContain("Who is late today?");
  });
});

describe("AssistantScreen's answers", () => {
  it.each([
    ["a ref that is a list", { ref: [1] }, false],
    ["no ref", { ref: undefined }, false],
    ["an object ref", {}, true],
  ])("with %s has a rating row: %s", async (_case, extra, rated) => {
    // An undefined ref overrides the default and is left out of the reply, while the empty extra
    // keeps the default { id: 7 }. The empty title must draw no title line.
    const tap = await showAssistant(answer({ ...extra, title: "" }));
    await tap.click(screen.getByRole("button", { name: "Who is late today?" }));
    await within(log()).findByText("2 people: Meera, Dev.");
    expect(screen.queryByText("Absent today")).not.toBeInTheDocument();
    expect(screen.queryByText("Helpful?") !== null).toBe(rated);
  });

  it("shows only the well-formed follow-ups, and the answer as plain text", async () => {
    // A pair needs exactly two entries that are texts or can be turned into text: q2 stands alone,
    // q5 has three entries, and null is no text. The numbers 6 and 7 become "6" and "7", so the
    // last chip reads 7.
    const related = [["q1", "One"], ["q2"], "q3", [null, "Four"], ["q5", "Five", "extra"], [6, 7]];
    const tap = await showAssistant(answer({ related, text: "<b>Bold</b> **not**" }));
    await tap.click(screen.getByRole("button", { name: "Who is late today?" }));
    expect(await within(log()).findByText("<b>Bold</b> **not**")).toBeInTheDocument();
    const chips = within(screen.getByRole("group", { name: "Follow-up questions" })).getAllByRole("button");
    expect(chips.map((chip) => chip.textContent)).toEqual(["One", "7"]);
  });

  it("says Thanks at once after Yes or No, sends the rating with the ref as received, and swallows a failure", async () => {
    const tap = await showAssistant(answer({ ref: { id: 7, tags: ["a"] } }));
    await tap.click(screen.getByRole("button", { name: "Who is late today?" }));
    await within(log()).findByText("2 people: Meera, Dev.");
    await fill(tap, field(), "Again");
    await tap.keyboard("{Enter}");
    await waitFor(() => expect(screen.getAllByText("Helpful?")).toHaveLength(2));

    // The first rating is left unanswered while the second is sent; each rating row has its own
    // submit state, so one does not hold up the other.
    const pending = deferred<FakeReply>();
    fakes.http.once("POST", "vornaai.php", () => pending.promise);
    const [first, second] = screen.getAllByRole("group", { name: "Helpful?" });
    await tap.click(within(first).getByRole("button", { name: "Yes" }));
    // Thanks appears while the reply is still pending, because the turn is marked before the
    // request goes out.
    expect(screen.getAllByText("Thanks")).toHaveLength(1);
    fakes.http.once("POST", "vornaai.php", json(500, { ok: false, error: "x", message: "Broken." }));
    await tap.click(within(second).getByRole("button", { name: "No" }));
    expect(screen.getAllByText("Thanks")).toHaveLength(2);
    await act(async () => pending.resolve(json(200, { ok: true })));
    await waitFor(() => expect(sent()).toHaveLength(4));
    // The first two bodies are the questions. The refs go back whole, with the nested list intact.
    expect(sent().slice(2)).toEqual([
      { helpful: true, ref: { id: 7, tags: ["a"] } },
      { helpful: false, ref: { id: 7, tags: ["a"] } },
    ]);
    expect(screen.queryByText("Broken.")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Yes" })).not.toBeInTheDocument();
  });
});
