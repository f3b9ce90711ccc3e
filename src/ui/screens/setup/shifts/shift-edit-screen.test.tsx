/*
 * Exercises the shift form from opening to closing: defaults, what is sent, company choice, time
 * picking, refusals and removal. open() pushes the form over a fake service and returns the
 * promise that settles when the form closes; save() presses Save and returns the body sent. A
 * successful write closes the form, so tests that save more than once answer with a refusal to
 * keep it open. The helpers read the shared `fakes`, which each open() replaces.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { deferred, json } from "#/test/fake-platform";
import type { FakeAnswer, FakePlatform, FakeReply } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { push } from "#/ui/nav/stack";
import type { IdName } from "#/ui/widgets/id-dropdown";
import { ShiftEditScreen } from "./shift-edit-screen";

let fakes: FakePlatform;

/**
 * Ids 4 and 5 only; tests use 9 for a company that is not among the choices.
 */
const companies: IdName[] = [
  { id: 4, name: "Peenya Works" },
  { id: 5, name: "Hosur Unit" },
];

/**
 * Its times and hours all differ from a new shift's defaults, so a form that ignored the loaded
 * shift would be noticed. Tests spread over it to change single fields.
 */
const evening: JsonObject = {
  id: 3,
  name: "Evening",
  code: "EVE",
  is_default: false,
  grace: 10,
  weekly_off: [0, 6],
  company_id: 4,
  start: "14:00",
  end: "22:00",
  half_after: "15:30",
  absent_after: "18:00",
  full_hours: 8,
  half_hours: 4,
};

const saved = json(200, { ok: true, message: "Shift saved." });
/**
 * A 400 with a message: the form stays open and shows the text.
 */
const refusal = json(400, { ok: false, error: "bad_request", message: "Another shift already has the code EVE." });

beforeAll(async () => {
  // The time picker loads on first use; load it up front so a busy machine does not race the queries.
  await import("#/ui/widgets/picker-dialogs");
});

/** Pushes the form; `answer` replies to its writes. */
async function open(shift: JsonObject | null, { list = companies, answer = saved }: { list?: IdName[]; answer?: FakeAnswer } = {}) {
  const signedIn = await signedInSession();
  fakes = signedIn.fakes;
  // Registered before the form is pushed, and used for saving and removing alike, as both post to
  // the same path.
  fakes.http.on("POST", "shifts.php", answer);
  // No pause between keystrokes: a loaded machine would run the typing past the time limit.
  const user = userEvent.setup({ delay: null });
  render(
    <AppFrame session={signedIn.session}>
      <p>Shifts</p>
    </AppFrame>,
  );
  // The `!` is needed because TypeScript cannot tell that act runs its callback, and so the
  // assignment, before `closed` is returned.
  let closed!: Promise<true | undefined>;
  act(() => {
    closed = push<true>((close) => <ShiftEditScreen shift={shift} companies={list} close={close} />);
  });
  // Waits until the form is drawn, so tests can query its fields at once.
  await screen.findByText("Save");
  return { user, closed };
}

// Found by label rather than by role: role queries over a whole form are slow on a busy machine.
const field = (name: string) => screen.getByLabelText(name, { selector: "input" });
/**
 * The button's label goes on after the field's name and a comma, so only its start is matched.
 */
const time = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `), { selector: "button" });
/**
 * Looked up within the group, so a day's name elsewhere on the form cannot be picked by mistake.
 */
const chip = (day: string) => within(screen.getByRole("group", { name: "Weekly off" })).getByRole("button", { name: day });
/**
 * Gives the chosen days in the order they stand on screen, not the order of tapping. getAllByRole
 * throws when nothing is pressed, so this cannot be used to check for an empty choice.
 */
const chosenDays = () =>
  within(screen.getByRole("group", { name: "Weekly off" }))
    .getAllByRole("button", { pressed: true })
    .map((button) => button.textContent);
/**
 * Takes the latest write, so a test that saves twice reads the newer body.
 */
const sentBody = () => fakes.http.bodyOf(fakes.http.to("shifts.php").at(-1)!) as JsonObject;

async function save(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(fakes.http.to("shifts.php")).not.toHaveLength(0));
  return sentBody();
}

describe("ShiftEditScreen", () => {
  // A new shift has nothing to remove, so there is no Remove button. Times are shown on the
  // 12-hour clock here although they are sent as HH:mm.
  it("opens a new shift with the defaults", async () => {
    await open(null);
    expect(screen.getByRole("heading", { name: "New shift" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Remove" })).not.toBeInTheDocument();
    expect(field("Name")).toHaveValue("");
    expect(field("Code")).toHaveValue("");
    expect(field("Code")).toHaveAttribute("placeholder", "G");
    expect([time("Starts"), time("Ends"), time("Half day after"), time("Absent after")].map((button) => button.textContent)).toEqual([
      "10:00 AM",
      "7:00 PM",
      "11:00 AM",
      "2:00 PM",
    ]);
    // Compared as text, which also fixes how numbers are written: "7" and not "7.0".
    expect([field("Grace, minutes"), field("Full day, hours"), field("Half day, hours")].map((input) => (input as HTMLInputElement).value)).toEqual([
      "10",
      "7",
      "3.5",
    ]);
    expect(chosenDays()).toEqual(["Sun"]);
    expect(screen.getByRole("combobox", { name: "Company" })).toHaveTextContent("Every company");
  });

  // The attributes stand in for an on-screen keyboard, which a test cannot see. The length limit
  // of 4 is also what cuts the typed code in the test of a changed shift.
  it("sets the keyboards: words capitalised in the name, capitals and at most 4 characters in the code, digits and decimals", async () => {
    await open(null);
    expect(field("Name")).toHaveAttribute("autocapitalize", "words");
    expect(field("Code")).toHaveAttribute("autocapitalize", "characters");
    expect(field("Code")).toHaveAttribute("maxlength", "4");
    expect(field("Grace, minutes")).toHaveAttribute("inputmode", "numeric");
    expect(field("Full day, hours")).toHaveAttribute("inputmode", "decimal");
    expect(field("Half day, hours")).toHaveAttribute("inputmode", "decimal");
  });

  // The reply is held back, so the busy state lasts long enough to be checked; Save is then found
  // under its busy label. Answering inside act applies the resulting updates before the promise is
  // awaited.
  it("locks Save and Remove while a write runs", async () => {
    const reply = deferred<FakeReply>();
    const { user, closed } = await open(evening, { answer: () => reply.promise });
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Remove" })).toBeDisabled();
    await act(async () => reply.resolve(saved));
    await expect(closed).resolves.toBe(true);
  });

  // Follows several entries into the body: blanks after the name are trimmed, ".5" typed after 10
  // is no whole number and goes out as -1, and turning Sunday off leaves 6 of the days 0 and 6.
  // The untouched fields must come back as loaded.
  it("sends the entries of a changed shift, closes with true and toasts the reply", async () => {
    const { user, closed } = await open(evening);
    expect(screen.getByRole("heading", { name: "Shift" })).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Company" })).toHaveTextContent("Peenya Works");
    await user.type(field("Name"), "  ");
    await user.type(field("Code"), "x1");
    await user.type(field("Grace, minutes"), ".5");
    await user.click(chip("Sun"));

    // "EVE" has room for one more character, so of "x1" only the x is taken, and it keeps its
    // lower case.
    expect(field("Code")).toHaveValue("EVEx");
    expect(await save(user)).toEqual({
      action: "save",
      id: 3,
      name: "Evening",
      code: "EVEx",
      company_id: 4,
      start: "14:00",
      end: "22:00",
      half_after: "15:30",
      absent_after: "18:00",
      grace: -1,
      full_hours: 8,
      half_hours: 4,
      weekly_off: [6],
    });
    await expect(closed).resolves.toBe(true);
    expect(await screen.findByText("Shift saved.")).toBeInTheDocument();
  });

  // Saturday is tapped before Monday, yet the body has 0, 1, 6: the days are sent in weekday
  // order, not in the order chosen.
  it("sends Sat and Mon chosen on a new shift after Sunday, and an empty list once every chip is off", async () => {
    const { user } = await open(null, { answer: refusal });
    await user.click(chip("Sat"));
    await user.click(chip("Mon"));
    expect(chosenDays()).toEqual(["Sun", "Mon", "Sat"]);
    expect((await save(user)).weekly_off).toEqual([0, 1, 6]);

    // The second save is possible only because the first was refused. With no day left the list is
    // sent empty rather than left out.
    for (const day of ["Sun", "Mon", "Sat"]) await user.click(chip(day));
    expect((await save(user)).weekly_off).toEqual([]);
  });

  // Hiding the Company field must not clear the value: the 4 that was loaded is still sent.
  it("shows a default shift without Remove or Company and sends its company back unchanged", async () => {
    const { user } = await open({ ...evening, is_default: true });
    expect(screen.queryByRole("button", { name: "Remove" })).not.toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "Company" })).not.toBeInTheDocument();
    expect((await save(user)).company_id).toBe(4);
  });

  // With 9 missing from the choices the box can only read "Every company", but showing that does
  // not change the entry: 9 is sent until a pick replaces it with 5.
  it("keeps a company that is not among the choices until another is chosen", async () => {
    const { user } = await open({ ...evening, company_id: 9 }, { answer: refusal });
    const company = screen.getByRole("combobox", { name: "Company" });
    expect(company).toHaveTextContent("Every company");
    expect((await save(user)).company_id).toBe(9);

    await user.click(company);
    await user.click(await screen.findByRole("option", { name: "Hosur Unit" }));
    expect((await save(user)).company_id).toBe(5);
  });

  // The box reads the same before and after the pick, so only the body shows that 9 gave way to 0.
  it("sends 0 once \"Every company\" is picked over a company not among the choices", async () => {
    const { user } = await open({ ...evening, company_id: 9 });
    await user.click(screen.getByRole("combobox", { name: "Company" }));
    await user.click(await screen.findByRole("option", { name: "Every company" }));
    expect((await save(user)).company_id).toBe(0);
  });

  // An empty list of companies hides the field on a shift that is not the default, and the loaded
  // company is again sent as it was.
  it("has no Company without companies, and sends the company as loaded", async () => {
    const { user } = await open(evening, { list: [] });
    expect(screen.queryByRole("combobox", { name: "Company" })).not.toBeInTheDocument();
    expect((await save(user)).company_id).toBe(4);
  });

  // 22:00 opens the picker at 10:00 in the evening, so switching to AM alone makes it 10:00. The
  // second dialog is cancelled, and Starts must keep 14:00.
  it("opens the time picker at the field's time and keeps a picked time as HH:mm", async () => {
    const { user } = await open(evening, { answer: refusal });
    await user.click(time("Ends"));
    let dialog = await screen.findByRole("dialog", { name: "Choose a time" });
    expect(dialog).toHaveTextContent("10:00");
    await user.click(within(dialog).getByRole("button", { name: "AM" }));
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(time("Ends")).toHaveTextContent("10:00 AM"));

    await user.click(time("Starts"));
    // Queried again, since the first dialog was closed and its element no longer serves.
    dialog = await screen.findByRole("dialog", { name: "Choose a time" });
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(time("Starts")).toHaveTextContent("2:00 PM");
    expect(await save(user)).toMatchObject({ start: "14:00", end: "10:00" });
  });

  // Save is enabled again after the refusal, so the user can correct the code and try once more
  // without typing the rest anew.
  it("keeps every entry and shows the refusal in the red box", async () => {
    const { user } = await open(evening, { answer: refusal });
    await user.type(field("Name"), " 2");
    await save(user);
    expect(await screen.findByRole("alert")).toHaveTextContent("Another shift already has the code EVE.");
    expect(field("Name")).toHaveValue("Evening 2");
    expect(screen.getByRole("heading", { name: "Shift" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  describe("Remove", () => {
    it("asks first, and sends nothing when cancelled", async () => {
      const { user } = await open(evening);
      await user.click(screen.getByRole("button", { name: "Remove" }));
      const dialog = await screen.findByRole("dialog", { name: "Remove shift" });
      expect(dialog).toHaveTextContent("Evening");
      await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
      // Checked after the dialog has gone, so a write set off by closing it would be caught as
      // well.
      expect(fakes.http.to("shifts.php")).toHaveLength(0);
    });

    // The form and the dialog both have a Remove button, so the second click is looked up within
    // the dialog. The body carries just the action and the id, none of the form's entries.
    it("sends the removal once confirmed and closes with true", async () => {
      const { user, closed } = await open(evening, { answer: json(200, { ok: true, message: "Shift removed." }) });
      await user.click(screen.getByRole("button", { name: "Remove" }));
      await user.click(within(await screen.findByRole("dialog", { name: "Remove shift" })).getByRole("button", { name: "Remove" }));
      await expect(closed).resolves.toBe(true);
      expect(sentBody()).toEqual({ action: "delete", id: 3 });
      expect(await screen.findByText("Shift removed.")).toBeInTheDocument();
    });

    // A refused removal does not close the form, and Remove is released again after having been
    // locked during the write.
    it("stays open with the message in the box when refused", async () => {
      const { user } = await open(evening, { answer: json(400, { ok: false, error: "in_use", message: "The shift is in use." }) });
      await user.click(screen.getByRole("button", { name: "Remove" }));
      await user.click(within(await screen.findByRole("dialog", { name: "Remove shift" })).getByRole("button", { name: "Remove" }));
      expect(await screen.findByRole("alert")).toHaveTextContent("The shift is in use.");
      expect(screen.getByRole("heading", { name: "Shift" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Remove" })).toBeEnabled();
    });
  });
});
