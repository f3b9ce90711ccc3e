import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import type { DayChip } from "#/ui/screens/pages";
import { DayScreen } from "./day-screen";

const VIEW_HEIGHT = 800;
const ROW_HEIGHT = 90;

const person = (key: string, name: string, extra: JsonObject = {}): JsonObject => ({
  key,
  name,
  code: `EMP-${key}`,
  shift: "General",
  group: "present",
  status: "present",
  status_text: "Present",
  in: null,
  out: null,
  late: 0,
  check: "",
  ...extra,
});

/**
 * `extra` replaces whole fields, so a test that empties `people` has to give matching `counts` as
 * well.
 */
function day(date: string, extra: JsonObject = {}): JsonObject {
  return {
    ok: true,
    date,
    today: "2026-03-09",
    holiday: null,
    counts: { present: 2, absent: 1 },
    people: [
      person("e1", "Asha Rao"),
      person("e2", "Bilal Khan", { code: "ZX-9" }),
      person("e3", "Chitra Iyer", { group: "absent", status: "absent", status_text: "Absent" }),
    ],
    ...extra,
  };
}

// The picker dialogs load on first use; loaded here, a busy run does not time out waiting for them.
beforeAll(async () => {
  await import("#/ui/widgets/picker-dialogs");
});

let session: Session;
let standIn: StandInKit;

/**
 * One queued reply serves one request, so a test passes as many as the page will ask for, in the
 * order of the requests.
 */
async function answerDays(...replies: JsonObject[]) {
  for (const reply of replies) await standIn.failNext({ status: 200, body: reply, method: "GET", path: "day.php" });
}

async function show(chip?: DayChip) {
  render(
    <AppFrame session={session}>
      <div style={{ height: VIEW_HEIGHT, display: "flex", flexDirection: "column" }}>
        <DayScreen chip={chip} />
      </div>
    </AppFrame>,
  );
  // Day before becomes enabled once the first day has arrived, so tests start from a loaded list.
  await waitFor(() => expect(screen.getByRole("button", { name: "Day before" })).toBeEnabled());
}

const title = () => screen.getByRole("heading", { level: 1 }).textContent;
/**
 * Gives each chip's text, with a star after the pressed one, so one comparison covers order,
 * counts and choice.
 */
const chips = () =>
  within(screen.getByRole("group", { name: "Filter by status" }))
    .getAllByRole("button")
    .map((chip) => `${chip.textContent}${chip.getAttribute("aria-pressed") === "true" ? " *" : ""}`);
/**
 * The first button of a card is labelled with the person's name. An empty list gives [] instead of
 * an error, unlike `getAllByRole`.
 */
const names = () => screen.queryAllByRole("listitem").map((item) => within(item).getAllByRole("button")[0].getAttribute("aria-label"));
/**
 * An empty string stands for a request without a date, as the first load makes.
 */
const askedDates = async () => (await standIn.calls("day.php")).map((call) => call.query.date ?? "");

beforeEach(async () => {
  ({ session, standIn } = await signedInSession());
  // jsdom does no layout and reports 0 for these heights. With 800 px of view and 90 px rows, the
  // three cards need 270 px and all fit.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(VIEW_HEIGHT);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(ROW_HEIGHT);
});

afterEach(() => {
  // The height spies sit on prototypes that every element shares, so they must come off again.
  vi.restoreAllMocks();
});

describe("the chips", () => {
  it("count the whole day whatever the search, and filter on the row's group", async () => {
    await answerDays(day("2026-03-09"));
    await show();
    expect(chips()).toEqual(["Everyone  3 *", "Present  2", "Absent  1"]);
    await userEvent.click(screen.getByRole("button", { name: /^Absent/ }));
    expect(names()).toEqual(["Chitra Iyer"]);
    // Asha is present and the chosen chip keeps only absent people, so the two filters together
    // leave nobody.
    await userEvent.type(screen.getByRole("searchbox"), "asha");
    await waitFor(() => expect(screen.getByText("No match")).toBeInTheDocument());
    // The counts stay the same although no card is left.
    expect(chips()).toEqual(["Everyone  3", "Present  2", "Absent  1 *"]);
    await userEvent.click(screen.getByRole("button", { name: /^Everyone/ }));
    // Changing the chip does not clear the search, so one name shows and not three.
    await waitFor(() => expect(names()).toEqual(["Asha Rao"]));
  });

  // Neither group is in the reply's counts. The chip is there only because the page was opened on
  // it, and without it no chip would look chosen.
  it.each<[DayChip, string]>([
    ["check", "To check  0 *"],
    ["late", "Late  0 *"],
  ])("opened on %s with nobody in it, show that chip at 0 over No match", async (chip, shown) => {
    await answerDays(day("2026-03-09"));
    await show(chip);
    expect(chips()).toContain(shown);
    expect(screen.getByText("No match")).toBeInTheDocument();
  });

  it("say No records for a day without people", async () => {
    await answerDays(day("2026-03-09", { people: [], counts: {} }));
    await show("check");
    // With no counts, Present and Absent disappear, while Everyone and the chosen chip remain. The
    // text is No records here because there was nobody to filter.
    expect(chips()).toEqual(["Everyone  0", "To check  0 *"]);
    expect(screen.getByText("No records")).toBeInTheDocument();
  });
});

describe("the search", () => {
  // The first query shows that outer blanks and case do not matter, the second that the code is
  // searched too. The letter i is in Bilal, Chitra and Iyer but not in Asha Rao.
  it.each([
    ["  BILAL ", ["Bilal Khan"]],
    ["zx-9", ["Bilal Khan"]],
    ["i", ["Bilal Khan", "Chitra Iyer"]],
  ])("%j keeps %j", async (query, expected) => {
    await answerDays(day("2026-03-09"));
    await show();
    await userEvent.type(screen.getByRole("searchbox"), query);
    await waitFor(() => expect(names()).toEqual(expected));
  });
});

describe("moving through days", () => {
  it("steps back from the day last received, not from one still loading, and forward to Today", async () => {
    await answerDays(day("2026-03-09"));
    await show();
    expect(title()).toBe("Today");
    // The day shown is the reply's today, so there is nothing to step forward to.
    expect(screen.getByRole("button", { name: "Day after" })).toBeDisabled();

    // Two replies for the same day, because each of the two taps sends its own request.
    await answerDays(day("2026-03-08"), day("2026-03-08"));
    // Two taps before any reply can come.
    act(() => {
      // Both clicks fall inside one `act`, so the second still starts from 9 March and asks for
      // the 8th again, not the 7th.
      fireEvent.click(screen.getByRole("button", { name: "Day before" }));
      fireEvent.click(screen.getByRole("button", { name: "Day before" }));
    });
    expect(screen.getByRole("progressbar", { name: "Loading the day" })).toBeInTheDocument();
    await waitFor(() => expect(title()).toBe("8 Mar"));
    expect(screen.queryByRole("progressbar", { name: "Loading the day" })).not.toBeInTheDocument();

    await answerDays(day("2026-03-09"));
    await userEvent.click(screen.getByRole("button", { name: "Day after" }));
    await waitFor(() => expect(title()).toBe("Today"));
    // The 8th appears twice and the 7th not at all; the step forward then counts from the 8th.
    expect(await askedDates()).toEqual(["", "2026-03-08", "2026-03-08", "2026-03-09"]);
  });

  it("keeps the day last received after a failed step, and steps on from it", async () => {
    await answerDays(day("2026-03-09"));
    await show();
    // The failed step must leave the title and the cards as they were, with the service's message
    // shown as well.
    await standIn.failNext({ status: 500, body: { ok: false, error: "down", message: "The service is down." }, method: "GET", path: "day.php" });
    await userEvent.click(screen.getByRole("button", { name: "Day before" }));
    expect(await screen.findByText("The service is down.")).toBeInTheDocument();
    expect(title()).toBe("Today");
    expect(names()).toHaveLength(3);
    await answerDays(day("2026-03-08"));
    await userEvent.click(screen.getByRole("button", { name: "Day before" }));
    await waitFor(() => expect(title()).toBe("8 Mar"));
    // The first entry is the load without a date. The retry asks for the 8th again because the
    // failed step did not move the day.
    expect((await askedDates()).slice(1)).toEqual(["2026-03-08", "2026-03-08"]);
  });

  it("shows the holiday above the chips", async () => {
    await answerDays(day("2026-03-09", { holiday: "Holi" }));
    await show();
    expect(screen.getByText("Holiday: Holi")).toBeInTheDocument();
  });

  it("picks a date among the 365 days before today, and a cancelled picker changes nothing", async () => {
    await answerDays(day("2026-03-09"));
    await show();
    await userEvent.click(screen.getByRole("button", { name: "Choose a date" }));
    const dialog = await screen.findByRole("dialog", { name: "Choose a date" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Still only the first load: cancelling sends no request.
    expect(await askedDates()).toEqual([""]);

    await userEvent.click(screen.getByRole("button", { name: "Choose a date" }));
    const again = await screen.findByRole("dialog", { name: "Choose a date" });
    // Today is the 9th in the reply, so the 10th is the first day out of range.
    expect(within(again).getByRole("gridcell", { name: "10" })).toBeDisabled();
    await answerDays(day("2026-03-02"));
    // A string name must match in full, so "2" does not also find 12 or 20.
    await userEvent.click(within(again).getByRole("gridcell", { name: "2" }));
    await userEvent.click(within(again).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(title()).toBe("2 Mar"));
    expect(await askedDates()).toEqual(["", "2026-03-02"]);
  });
});

describe("the cards", () => {
  it("offer Change day to a manager who may write", async () => {
    await answerDays(day("2026-03-09"));
    await show();
    expect(screen.getAllByRole("button", { name: /^Change day of / })).toHaveLength(3);
  });

  it("offer no Change day to a manager who may only view", async () => {
    // Replaces the session from `beforeEach`; this has to happen before `show`, which hands the
    // session to the frame.
    ({ session, standIn } = await signedInSession(signedInUser({ canWrite: false })));
    await answerDays(day("2026-03-09"));
    await show();
    expect(names()).toHaveLength(3);
    expect(screen.queryByRole("button", { name: /^Change day/ })).not.toBeInTheDocument();
  });
});

it("reloads without the progress bar when the day editor closes with a save", async () => {
  // The day is the 8th while today is the 9th, so an editor opened on today instead of the day
  // shown would fail the last check.
  await answerDays(day("2026-03-08"));
  await show();
  await userEvent.click(screen.getByRole("button", { name: "Change day of Bilal Khan" }));
  // The editor's chunk loads on first use.
  const slow = { timeout: 5000 };
  await screen.findByRole("heading", { name: "Punch times" }, slow);
  // Opening the editor does not reload the list behind it.
  expect(await askedDates()).toEqual([""]);
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  // The second request for the list comes after the save.
  await waitFor(async () => expect((await standIn.calls("day.php")).length).toBe(2), slow);
  expect(screen.queryByRole("progressbar", { name: "Loading the day" })).not.toBeInTheDocument();
  // The load has its date in the query and the save in the body, so whichever is present is read.
  // Both must name the day shown.
  expect((await standIn.calls("dayedit.php")).map((call) => [call.method, call.query.date ?? call.body.date])).toEqual([
    ["GET", "2026-03-08"],
    ["POST", "2026-03-08"],
  ]);
});
