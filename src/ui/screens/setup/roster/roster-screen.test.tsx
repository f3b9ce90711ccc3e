/*
 * Drives the whole roster screen against a fake HTTP service: paging, search, permissions,
 * failures and the way to the Set shift form. Each test calls open(), which signs in, registers
 * the reply and pushes the screen, and then waits for content before acting. open() also refills
 * the shared `fakes`, so the request helpers work only after it. Loads are told apart by their
 * place in the log of GETs, where 0 is the opening load.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { deferred, json } from "#/test/fake-platform";
import type { FakeAnswer, FakePlatform, FakeReply } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { push } from "#/ui/nav/stack";
import { RosterScreen } from "./roster-screen";

let fakes: FakePlatform;

/**
 * The reply is registered before anything renders, so the screen's first load already finds it.
 * Signing in with canWrite false gives the view-only user.
 */
async function open({ canWrite = true, reply }: { canWrite?: boolean; reply?: FakeAnswer } = {}) {
  const signedIn = await signedInSession(signedInUser({ canWrite }));
  fakes = signedIn.fakes;
  if (reply) fakes.http.on("GET", "roster.php", reply);
  const user = userEvent.setup({ delay: null });
  render(
    <AppFrame session={signedIn.session}>
      <p>More</p>
    </AppFrame>,
  );
  // Inside act, so the updates the push causes are applied before the test goes on.
  act(() => void push(() => <RosterScreen />));
  return user;
}

/**
 * Monday to Sunday; the Wednesday is the `today` of weekOf, so the marked head does not depend on
 * the machine's clock.
 */
const DAYS = ["2026-03-02", "2026-03-03", "2026-03-04", "2026-03-05", "2026-03-06", "2026-03-07", "2026-03-08"];
/**
 * Only NGT counts as set by the roster: "MOR NGT" gives MOR with set false and NGT with set true.
 */
const cells = (codes: string) => codes.split(" ").map((code) => ({ code, set: code === "NGT" }));

/**
 * `fields` is spread last, so a test can replace any key, such as `people: []` or `from: null`.
 */
function weekOf(days: string[], fields: JsonObject = {}): JsonObject {
  return {
    ok: true,
    from: days[0],
    days,
    today: "2026-03-04",
    people: [
      { id: 7, name: "Asha Rao", code: "E007", days: cells("MOR MOR NGT MOR MOR WO WO") },
      { id: 9, name: "Ravi Kumar", code: "E009", days: cells("GEN OFF GEN GEN GEN GEN WO") },
    ],
    shifts: [{ id: 1, code: "GEN", name: "General" }],
    companies: [],
    departments: [],
    ...fields,
  };
}

/**
 * The query for items returns an empty array when there are none, but the list itself must be on
 * screen or getByRole throws; inside waitFor either case is simply tried again.
 */
const rows = () => within(screen.getByRole("list", { name: "Shift roster" })).queryAllByRole("listitem");
/**
 * Writes go to the same path, so without the method filter a POST would shift the indexes that
 * fromOf uses.
 */
const loadsOf = () => fakes.http.to("roster.php").filter((request) => request.method === "GET");
/**
 * Null when the load carried no `from` at all.
 */
const fromOf = (index: number) => new URL(loadsOf()[index].url).searchParams.get("from");

// A DOM without layout reports 0 for these sizes. A view 800 high with rows 90 high leaves ample
// room for the two people.
beforeEach(() => {
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(90);
});

// Undoes the faked Date of one test and the size spies, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("RosterScreen", () => {
  it("shows the week, the heads with today marked, and a card per person", async () => {
    await open({ reply: json(200, weekOf(DAYS)) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText("2 Mar to 8 Mar")).toBeInTheDocument();
    // Text content joins the cells without a gap, so the seven codes read as one run; `\s+` takes
    // the spaces between name and code.
    expect(rows()[0]).toHaveTextContent(/^Asha Rao\s+E007MORMORNGTMORMORWOWO$/);
    // The class sits on the head around the weekday, hence the parent.
    expect(screen.getByText("Wed").parentElement).toHaveClass("today");
    expect(screen.getByText("Thu").parentElement).not.toHaveClass("today");
    expect(fromOf(0)).toBeNull();
  });

  // The held reply keeps 2 Mar on screen during both clicks, and each step counts from the week
  // shown, so both ask for 9 Mar rather than 9 and 16. Once the new week has arrived, a step back
  // from it asks for 2 Mar, as the fourth load.
  it("pages by weeks from the week on screen, and later loads ask for the week paged to", async () => {
    const user = await open({ reply: json(200, weekOf(DAYS)) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    const later = deferred<FakeReply>();
    fakes.http.on("GET", "roster.php", () => later.promise);

    await user.click(screen.getByRole("button", { name: "Next week" }));
    await user.click(screen.getByRole("button", { name: "Next week" }));
    expect([fromOf(1), fromOf(2)]).toEqual(["2026-03-09", "2026-03-09"]);
    expect(screen.getByText("2 Mar to 8 Mar")).toBeInTheDocument();

    later.resolve(json(200, weekOf(["2026-03-09", "2026-03-10", "2026-03-11", "2026-03-12", "2026-03-13", "2026-03-14", "2026-03-15"])));
    await screen.findByText("9 Mar to 15 Mar");
    await user.click(screen.getByRole("button", { name: "Previous week" }));
    await waitFor(() => expect(fromOf(3)).toBe("2026-03-02"));
  });

  // Only Date is faked, so the timers behind waitFor keep running. Month 11 is December: a week
  // before 30 December 2026 is the 23rd.
  it("counts from the phone's today when the reply has no week start", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
    const user = await open({ reply: json(200, weekOf(DAYS, { from: null })) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "Previous week" }));
    await waitFor(() => expect(fromOf(1)).toBe("2026-12-23"));
  });

  it("keeps the week on screen with the message above it when a step fails", async () => {
    const user = await open({ reply: json(200, weekOf(DAYS)) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Registered after the first load has succeeded, so only the paging step fails.
    fakes.http.on("GET", "roster.php", json(500, { ok: false, error: "x", message: "The roster is resting." }));
    await user.click(screen.getByRole("button", { name: "Next week" }));
    expect(await screen.findByText("The roster is resting.")).toBeInTheDocument();
    expect(screen.getByText("2 Mar to 8 Mar")).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
  });

  // Covers letter case, blanks around the text, a match running over the single space that joins
  // name and code, and blanks alone, which filter nothing.
  it.each([
    ["e009", ["Ravi Kumar"]],
    ["  ASHA ", ["Asha Rao"]],
    ["rao e007", ["Asha Rao"]],
    ["   ", ["Asha Rao", "Ravi Kumar"]],
  ])("finds %j", async (typed, names) => {
    const user = await open({ reply: json(200, weekOf(DAYS)) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.type(screen.getByRole("searchbox", { name: "Search" }), typed);
    // Splits at the double space before the code; the single space within "Asha Rao" stays,
    // leaving the full name.
    await waitFor(() => expect(rows().map((row) => row.textContent?.split(/\s{2}/)[0])).toEqual(names));
  });

  // Week line and heads are built from `days`, not from `people`, so they stay when nobody is
  // listed.
  it("shows No match for an empty week under the week line and heads", async () => {
    await open({ reply: json(200, weekOf(DAYS, { people: [] })) });
    expect(await screen.findByText("No match")).toBeInTheDocument();
    expect(screen.getByText("2 Mar to 8 Mar")).toBeInTheDocument();
    expect(screen.getByText("Mon")).toBeInTheDocument();
  });

  it("gives a view-only manager the grid and paging, without Set shift or tappable cards", async () => {
    const user = await open({ canWrite: false, reply: json(200, weekOf(DAYS)) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "Set shift" })).not.toBeInTheDocument();
    // A card with a tap handler exposes a button, so finding none shows that the card got no
    // handler.
    expect(within(rows()[0]).queryByRole("button")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Next week" }));
    await waitFor(() => expect(fromOf(1)).toBe("2026-03-09"));
  });

  // Tapping the second card must carry that person through the form and into the write as `emp:
  // 9`. The second GET is the reload after the save; the first was the opening load.
  it("opens Set shift for the person tapped and reloads quietly once it saved", async () => {
    const user = await open({ reply: json(200, weekOf(DAYS)) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(within(rows()[1]).getByRole("button"));
    await screen.findByRole("heading", { name: "Set shift" });
    expect(screen.getByRole("group", { name: "For" })).toHaveTextContent("Ravi Kumar E009");

    fakes.http.on("POST", "roster.php", json(200, { ok: true, message: "Roster set for 7 days." }));
    await user.click(screen.getByRole("button", { name: "Day off" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await screen.findByRole("heading", { name: "Shift roster" });
    await waitFor(() => expect(loadsOf()).toHaveLength(2));
    const [write] = fakes.http.to("roster.php").filter((request) => request.method === "POST");
    expect(fakes.http.bodyOf(write)).toMatchObject({ shift: "off", emp: 9 });
  });
});
