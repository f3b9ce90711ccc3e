/*
 * Opens the "Set shift" page over a small roster page and checks the body it posts, when it closes
 * and what it keeps after a refusal. `open` fills the shared `fakes`, `session` and `closed`, so
 * it runs before `writes` or any check on them. A test that saves registers its reply first, then
 * reads the recorded requests.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import type { Session } from "#/state/session";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { push } from "#/ui/nav/stack";
import { RosterApplyScreen } from "./roster-apply-screen";

/**
 * Monday 2 to Sunday 8 March 2026; the first and last day become the starting range. The ids are
 * numbers here, but a shift is posted as text ("12") while a department stays a number (8).
 */
const WEEK: JsonObject = {
  days: ["2026-03-02", "2026-03-03", "2026-03-04", "2026-03-05", "2026-03-06", "2026-03-07", "2026-03-08"],
  shifts: [
    { id: 12, code: "NGT", name: "Night" },
    { id: 3, code: "MOR", name: "Morning" },
  ],
  companies: [{ id: 4, name: "North Works" }, { id: 5, name: "South Works" }],
  departments: [{ id: 8, name: "Packing" }, { id: 9, name: "Stores" }],
};

let fakes: FakePlatform;
let session: Session;
/**
 * Settles when the page closes: true after a successful save.
 */
let closed: Promise<true | undefined>;

async function open(week: JsonObject = WEEK, row: JsonObject | null = null) {
  const signedIn = await signedInSession(signedInUser({ canWrite: true }));
  ({ fakes, session } = signedIn);
  // No delay between simulated events, so the long runs of taps do not wait on timers.
  const user = userEvent.setup({ delay: null });
  render(
    <AppFrame session={signedIn.session}>
      <p>Roster</p>
    </AppFrame>,
  );
  act(() => {
    // The promise is stored and not awaited, as it stays pending until the page closes.
    closed = push<true>((close) => <RosterApplyScreen week={week} row={row} close={close} />);
  });
  await screen.findByRole("heading", { name: "Set shift" });
  return user;
}

/**
 * Reads the request log at the moment of the call, so call it after the save has settled.
 */
const writes = () => fakes.http.to("roster.php").filter((request) => request.method === "POST").map((request) => fakes.http.bodyOf(request) as JsonObject);

async function choose(user: ReturnType<typeof userEvent.setup>, field: string, entry: string) {
  await user.click(screen.getByRole("combobox", { name: field }));
  await user.click(within(await screen.findByRole("listbox", { name: field })).getByRole("option", { name: entry }));
  // Waiting for the list to go keeps its options from getting in the way of the next lookup.
  await waitFor(() => expect(screen.queryByRole("listbox")).not.toBeInTheDocument());
}

describe("RosterApplyScreen", () => {
  it("starts for everyone over the roster's week, every weekday on and no shift", async () => {
    await open();
    expect(screen.getByRole("combobox", { name: "For" })).toHaveTextContent("Everyone");
    expect(screen.queryByRole("combobox", { name: "Company" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "From, 2 Mar 2026" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "To, 8 Mar 2026" })).toBeInTheDocument();
    for (const day of ["Sun", "Mon", "Sat"]) expect(screen.getByRole("button", { name: day })).toHaveAttribute("aria-pressed", "true");
    // The label is built with two spaces between code and name; the accessible name reduces them
    // to one.
    expect(screen.getByRole("button", { name: "NGT Night" })).toHaveAttribute("aria-pressed", "false");
  });

  it("refuses to send without a shift, and keeps the message until the next Save", async () => {
    const user = await open();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Choose a shift");
    // Choosing a shift cures the problem, yet the message stays, since only the next Save replaces
    // it.
    await user.click(screen.getByRole("button", { name: "Day off" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Choose a shift");
    // The check stops the save before a request is made.
    expect(writes()).toEqual([]);
  });

  it("resets the group to the first entry when the target changes, and sends only its key", async () => {
    const user = await open();
    fakes.http.on("POST", "roster.php", json(200, { ok: true, message: "Roster set for 10 days." }));
    await choose(user, "For", "A company");
    expect(screen.getByRole("combobox", { name: "Company" })).toHaveTextContent("North Works");
    // Picks the second company so that a leftover group would show: after the switch to
    // departments the value must be Packing, id 8, and not 5.
    await choose(user, "Company", "South Works");
    await choose(user, "For", "A department");
    expect(screen.getByRole("combobox", { name: "Department" })).toHaveTextContent("Packing");
    await user.click(screen.getByRole("button", { name: "NGT Night" }));
    await user.click(screen.getByRole("button", { name: "Sun" }));
    await user.click(screen.getByRole("button", { name: "Sat" }));
    // Sunday goes off and on again while Saturday stays off. The expected list begins with 0, so a
    // day put back returns to its place in the order and not to the end.
    await user.click(screen.getByRole("button", { name: "Sun" }));
    await user.click(screen.getByRole("button", { name: "Save" }));

    await expect(closed).resolves.toBe(true);
    expect(writes()).toEqual([{ action: "apply", from: "2026-03-02", to: "2026-03-08", shift: "12", weekdays: [0, 1, 2, 3, 4, 5], dept: 8 }]);
    // One accepted write has raised the session's revision to 1.
    expect(session.revision).toBe(1);
  });

  it("sends none of the target keys after going back to everyone, and an empty weekday list as it is", async () => {
    const user = await open();
    fakes.http.on("POST", "roster.php", json(200, { ok: true, message: "Done." }));
    await choose(user, "For", "A company");
    await choose(user, "For", "Everyone");
    expect(screen.queryByRole("combobox", { name: "Company" })).not.toBeInTheDocument();
    // Seven taps turn off every day, and the empty list is posted as it is rather than left out or
    // refused.
    for (const day of ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]) await user.click(screen.getByRole("button", { name: day }));
    await user.click(screen.getByRole("button", { name: "Back to usual" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await expect(closed).resolves.toBe(true);
    expect(writes()).toEqual([{ action: "apply", from: "2026-03-02", to: "2026-03-08", shift: "clear", weekdays: [] }]);
  });

  it("offers only Everyone for a week without companies and departments", async () => {
    const user = await open({ ...WEEK, companies: [], departments: [] });
    await user.click(screen.getByRole("combobox", { name: "For" }));
    const options = within(await screen.findByRole("listbox", { name: "For" })).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["Everyone"]);
  });

  it("keeps every choice and shows the service's message after a refusal", async () => {
    // Opened for one person, so the body carries `emp` 7 and the "For" dropdown plays no part.
    const user = await open(WEEK, { id: 7, name: "Asha Rao", code: "E007" });
    fakes.http.on("POST", "roster.php", json(400, { ok: false, error: "bad_request", message: "That employee no longer exists." }));
    await user.click(screen.getByRole("button", { name: "MOR Morning" }));
    // Sunday counts as 0, so Wednesday is the 3 missing from the posted weekdays.
    await user.click(screen.getByRole("button", { name: "Wed" }));
    await user.click(screen.getByRole("button", { name: "Save" }));

    expect(await screen.findByRole("alert")).toHaveTextContent("That employee no longer exists.");
    // The page must be usable for another try, with the busy state over and the choices untouched.
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "MOR Morning" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Wed" })).toHaveAttribute("aria-pressed", "false");
    expect(writes()).toEqual([{ action: "apply", from: "2026-03-02", to: "2026-03-08", shift: "3", weekdays: [0, 1, 2, 4, 5, 6], emp: 7 }]);
  });
});
