import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { localDate } from "../../../../fake-service/org/clock.ts";
import { Fmt } from "#/core/format";
import type { JsonObject } from "#/core/json";
import type { Session } from "#/state/session";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { UserOptions } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { pages } from "#/ui/screens/pages";

let session: Session;
let fakes: FakePlatform;
let standIn: StandInKit;

beforeAll(async () => {
  // The page's chunk, loaded once before the tests wait for what it shows.
  await import("./person-screen");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens "e3" on the stand-in, or with `reply` as the first answer (every answer when `always`). */
async function openPerson({ as = {}, reply, always = false }: { as?: UserOptions; reply?: JsonObject; always?: boolean } = {}) {
  // The fixed reply has to be in place before pages.person opens the page and sends its first
  // request. The frame itself has no content, so whatever is found on screen comes from the opened
  // page.
  ({ session, fakes, standIn } = await signedInSession(signedInUser(as)));
  if (reply) fakes.http[always ? "on" : "once"]("GET", "person.php", json(200, reply));
  const user = userEvent.setup();
  render(<AppFrame session={session}>{null}</AppFrame>);
  act(() => void pages.person("e3", "Aditi Rao"));
  return user;
}

/** A `PersonMonth` of March 2025 seen on the 12th, with the given parts laid over it. */
function march(parts: { person?: JsonObject; days?: JsonObject[]; balances?: JsonObject[]; month?: string; today?: string } = {}): JsonObject {
  // The person's fields are merged one by one, while days and balances replace the whole list. The
  // four days cover a plain record, one with a check, one with an unknown status and one after
  // today.
  return {
    ok: true,
    person: { name: "Aditi Rao", code: "EMP0003", designation: "Operator", phone: "98765 43210", email: "aditi@demo.test", company: "Demo Works", mode: "app", active: true, on_duty: false, emp_id: 3, ...parts.person },
    totals: { days: 9, present: 8, late: 1, half: 0, absent: 1, leave: 0, worked: 230_400, late_min: 14 },
    days: parts.days ?? [
      { date: "2025-03-03", status: "present", status_text: "Present", in: null, out: null, late: 0, early: 0, note: "", check: "" },
      { date: "2025-03-04", status: "late", status_text: "Late", in: null, out: null, late: 14, early: 0, note: "", check: "In twice" },
      { date: "2025-03-05", status: "strange", status_text: "Strange", in: null, out: null, late: 0, early: 0, note: "", check: "" },
      { date: "2025-03-20", status: "present", status_text: "Present", in: null, out: null, late: 0, early: 0, note: "", check: "" },
    ],
    balances: parts.balances ?? [{ type: "Casual leave", used: 2, pending: 0, left: 10 }],
    month: parts.month ?? "2025-03",
    today: parts.today ?? "2025-03-12",
  };
}

/**
 * The first request carries no month, so it shows up as null in this list.
 */
const personCalls = () => fakes.http.to("person.php").map((request) => new URL(request.url).searchParams.get("month"));
const monthHeading = (month: string) => screen.findByRole("heading", { name: Fmt.month(month) });
/**
 * The pattern is tied to the start only, because a cell's label may go on after the date.
 */
const dayCell = (date: string) => screen.getByRole("button", { name: new RegExp(`^${Fmt.dateLong(date)}`) });

describe("PersonScreen on the stand-in", () => {
  const current = () => localDate(Date.now()).slice(0, 7);

  it("opens on the service's current month, where Month after is disabled", async () => {
    await openPerson();
    expect(await screen.findByRole("heading", { name: "Aditi Rao", level: 1 })).toBeInTheDocument();
    await monthHeading(current());
    expect(screen.getByRole("button", { name: "Month after" })).toBeDisabled();
    // The page sends only the key and lets the service choose the month, so it does not depend on
    // the device's clock.
    expect(await standIn.calls("person.php")).toEqual([expect.objectContaining({ query: { key: "e3" } })]);
  });

  it("steps back a month and forward again to the current one", async () => {
    const user = await openPerson();
    await monthHeading(current());
    const [year, month] = current().split("-").map(Number);
    // January steps back into the year before: "2025-01" gives "2024-12", and "2025-03" gives
    // "2025-02".
    const before = month === 1 ? `${year - 1}-12` : `${year}-${String(month - 1).padStart(2, "0")}`;
    await user.click(screen.getByRole("button", { name: "Month before" }));
    await monthHeading(before);
    expect(screen.getByRole("button", { name: "Month after" })).toBeEnabled();
    await user.click(screen.getByRole("button", { name: "Month after" }));
    await monthHeading(current());
    // Stepping forward to the current month names it in the request, unlike the first load.
    expect((await standIn.calls("person.php")).map((call) => call.query)).toEqual([{ key: "e3" }, { key: "e3", month: before }, { key: "e3", month: current() }]);
  });

  it("shows the error with Try again when the first load fails", async () => {
    ({ session, fakes, standIn } = await signedInSession());
    // Only the next request to this path fails, so Try again reaches the normal answer.
    await standIn.failNext({ status: 404, body: { ok: false, error: "not_found", message: "This person is not in the organisation." }, path: "person.php" });
    const user = userEvent.setup();
    render(<AppFrame session={session}>{null}</AppFrame>);
    act(() => void pages.person("e3", "Aditi Rao"));
    expect(await screen.findByText("This person is not in the organisation.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await monthHeading(localDate(Date.now()).slice(0, 7));
  });
});

describe("PersonScreen", () => {
  it("keeps the month shown after a failed step, and the next step still counts from it", async () => {
    const user = await openPerson({ reply: march() });
    await monthHeading("2025-03");
    fakes.http.once("GET", "person.php", json(500, { ok: false, error: "down", message: "The service is down." }));
    await user.click(screen.getByRole("button", { name: "Month before" }));
    expect(await screen.findByText("The service is down.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "March 2025" })).toBeInTheDocument();

    fakes.http.once("GET", "person.php", json(200, march({ month: "2025-02" })));
    await user.click(screen.getByRole("button", { name: "Month before" }));
    await monthHeading("2025-02");
    // February is asked for twice: the failed step left March on screen, and the second press
    // counts from there. Counting from the failed month would have asked for "2025-01".
    expect(personCalls()).toEqual([null, "2025-02", "2025-02"]);
  });

  it("asks for the same month twice when an arrow is pressed twice before the reply", async () => {
    const user = await openPerson({ reply: march() });
    await monthHeading("2025-03");
    // Each request puts its own resolver here, so after two presses it answers the second one. The
    // first request never gets a reply, and the page must still show February and end its loading
    // bar.
    let answer: (reply: ReturnType<typeof json>) => void = () => {};
    fakes.http.on("GET", "person.php", () => new Promise((resolve) => (answer = resolve)));
    await user.click(screen.getByRole("button", { name: "Month before" }));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Month before" }));
    expect(personCalls()).toEqual([null, "2025-02", "2025-02"]);
    act(() => answer(json(200, march({ month: "2025-02" }))));
    await monthHeading("2025-02");
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows the person's card, its pill and only the links it has", async () => {
    const route = vi.spyOn(pages, "route").mockResolvedValue(undefined);
    // The record is disabled and on duty at once, which shows that Disabled wins. The phone and
    // email hold characters with a meaning in links.
    const user = await openPerson({ reply: march({ person: { active: false, on_duty: true, phone: "98765#43210", email: "a+b@demo.test?cc=x" } }) });
    expect(await screen.findByText("ID EMP0003, Operator")).toBeInTheDocument();
    expect(screen.getByText("Disabled")).toBeInTheDocument();
    expect(screen.queryByText("On duty")).not.toBeInTheDocument();
    expect(screen.getByText("Demo Works")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Call" }));
    await user.click(screen.getByRole("button", { name: "Email" }));
    // Escaping keeps the "#" inside the number, and stops "?cc=x" from adding a copy recipient to
    // the mail.
    expect(fakes.launcher.opened).toEqual(["tel:98765%2343210", "mailto:a%2Bb@demo.test%3Fcc%3Dx"]);
    await user.click(screen.getByRole("button", { name: "Route" }));
    expect(route).toHaveBeenCalledWith(3, "Aditi Rao");
  });

  // A route needs a person who uses the app, an organisation that has it and an employee id. Each
  // row takes away one of them.
  it.each<[string, UserOptions, JsonObject]>([
    ["a person on the machine only", {}, { mode: "bio" }],
    ["an organisation without the staff app", { hasApp: false }, { mode: "both" }],
    ["a person without an employee id", {}, { mode: "app", emp_id: null }],
  ])("offers no route to %s", async (_case, options, person) => {
    await openPerson({ as: options, reply: march({ person: { ...person, phone: "", email: "" } }) });
    await monthHeading("2025-03");
    expect(screen.queryByRole("button", { name: "Route" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Call" })).not.toBeInTheDocument();
  });

  it("draws the month from Monday, with the days that have records tappable", async () => {
    // The first of the month has getDay() 6, so (6 + 6) % 7 gives 5 blanks before it.
    await openPerson({ reply: march() });
    await monthHeading("2025-03");
    // 1 March 2025 is a Saturday.
    expect(document.querySelectorAll("[data-blank]")).toHaveLength(5);
    expect(screen.getAllByRole("button", { name: /March/ }).filter((cell) => cell.textContent !== "")).toHaveLength(31);
    expect(dayCell("2025-03-01")).toBeDisabled();
    expect(dayCell("2025-03-03")).toBeEnabled();
    expect(dayCell("2025-03-05")).toBeEnabled();
    // This day has the check "In twice", which gives it the red border.
    expect(dayCell("2025-03-04").style.border).toBe("1px solid rgb(220, 38, 38)");
    expect(dayCell("2025-03-03").style.fontWeight).toBe("700");
    // The unknown status "strange" gets no bold style, yet the day stays tappable because it has a
    // record.
    expect(dayCell("2025-03-05").style.fontWeight).toBe("400");
  });

  it("shows the totals and the year's leave, and no leave section without balances", async () => {
    await openPerson({ reply: march() });
    await monthHeading("2025-03");
    // The late day is part of the 8 present, not added to them.
    expect(screen.getByText("8, of which 1 late")).toBeInTheDocument();
    // The total is in seconds: 230400 / 3600 = 64 hours.
    expect(screen.getByText("64h 00m")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Leave in 2025" })).toBeInTheDocument();
    expect(screen.getByText("2 days taken, 10 days left")).toBeInTheDocument();

    fakes.http.once("GET", "person.php", json(200, march({ balances: [], month: "2025-02" })));
    await userEvent.click(screen.getByRole("button", { name: "Month before" }));
    await monthHeading("2025-02");
    expect(screen.queryByRole("heading", { name: /^Leave in/ })).not.toBeInTheDocument();
  });
});

describe("the day sheet", () => {
  it("opens the day editor from Change and reloads quietly after a save", async () => {
    // Resolving to true means that the editor saved, and this is what makes the page reload.
    const dayEdit = vi.spyOn(pages, "dayEdit").mockResolvedValue(true);
    const user = await openPerson({ reply: march(), always: true });
    await monthHeading("2025-03");
    await user.click(dayCell("2025-03-03"));
    const sheet = await screen.findByRole("dialog", { name: "Monday, 3 March" });
    expect(within(sheet).getByText("Present")).toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Change" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(dayEdit).toHaveBeenCalledWith("e3", "2025-03-03", "Aditi Rao");
    await waitFor(() => expect(personCalls()).toHaveLength(2));
    // A month step shows the loading bar, but a reload after a save must not.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("does not reload when the editor closes without a save", async () => {
    // The editor resolves to undefined when it closes without a save, so the count of requests
    // must stay at 1.
    vi.spyOn(pages, "dayEdit").mockResolvedValue(undefined);
    const user = await openPerson({ reply: march(), always: true });
    await monthHeading("2025-03");
    await user.click(dayCell("2025-03-04"));
    const sheet = await screen.findByRole("dialog", { name: "Tuesday, 4 March" });
    expect(within(sheet).getByText("To check: In twice")).toBeInTheDocument();
    expect(within(sheet).getByText("14 min")).toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Change" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(personCalls()).toHaveLength(1);
  });

  it("offers no Change for a day after today, nor to a user who may only view", async () => {
    const user = await openPerson({ reply: march(), always: true });
    await monthHeading("2025-03");
    // Today is 2025-03-12 in the reply, so this day lies ahead. It has a record and can be opened,
    // but not changed.
    await user.click(dayCell("2025-03-20"));
    const later = await screen.findByRole("dialog", { name: "Thursday, 20 March" });
    expect(within(later).queryByRole("button", { name: "Change" })).not.toBeInTheDocument();
    // The open sheet has to be gone before another day can be pressed.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await user.click(dayCell("2025-03-05"));
    // An unknown status reads "No record", and the reply's own text "Strange" is not used.
    expect(within(await screen.findByRole("dialog", { name: "Wednesday, 5 March" })).getByText("No record")).toBeInTheDocument();
  });

  it("shows a viewer the day without Change", async () => {
    const user = await openPerson({ as: { canWrite: false }, reply: march(), always: true });
    await monthHeading("2025-03");
    // The same day offers Change to a user who may write, so here only the missing right can hide
    // it.
    await user.click(dayCell("2025-03-03"));
    const sheet = await screen.findByRole("dialog", { name: "Monday, 3 March" });
    expect(within(sheet).queryByRole("button", { name: "Change" })).not.toBeInTheDocument();
  });
});
