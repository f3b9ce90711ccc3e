import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SERVICE_WEB_URL } from "#/config";
import type { Session } from "#/state/session";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { MoreScreen } from "#/ui/screens/more/more-screen";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { UserOptions } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";

let session: Session;
let fakes: FakePlatform;
let standIn: StandInKit;
let token: string;

/**
 * The options change only parts of the default user record; with none given, the user is an owner
 * whose organisation has the staff app and machines.
 */
async function showMore(options: UserOptions = {}) {
  ({ session, fakes, standIn, token } = await signedInSession(signedInUser(options)));
  render(
    <AppFrame session={session}>
      <MoreScreen />
    </AppFrame>,
  );
}

/** The rows of a group, by title, as the user sees them. */
function rowsOf(group: string): string[] {
  const section = screen.getByRole("region", { name: group });
  // Only the first nested span is read, so a subtitle such as the support phone does not end up in
  // the title. A group without any button makes the query throw instead of giving an empty list.
  return within(section)
    .getAllByRole("button")
    .map((row) => row.querySelector("span > span")?.textContent ?? "");
}

/**
 * These lists also fix the order of the rows, since the comparison is between whole arrays.
 */
const ALL_ATTENDANCE = ["Daily attendance", "Live map", "Machines", "Machine IDs", "Attendance locations"];
const ALL_PAY = ["Shifts", "Shift roster", "Holidays", "Companies", "Leave types", "Expense categories", "Payroll"];
const ALL_ORG = ["Messages", "Users", "Web panel"];
/**
 * What remains of the support group when the organisation has neither an e-mail nor a phone for
 * support.
 */
const FIXED_SUPPORT = ["Help", "Feedback", "Privacy Policy", "Terms of Service", "Delete my account and data"];
const ALL_SUPPORT = ["Help", "Feedback", "Email support", "Call support", "Privacy Policy", "Terms of Service", "Delete my account and data"];

/**
 * Derives a case's expectation from the full list and keeps its order, so a case names just the
 * rows that vanish.
 */
const without = (rows: string[], ...gone: string[]) => rows.filter((row) => !gone.includes(row));

describe("MoreScreen menu", () => {
  // Each case gives the changed parts of the record and the groups they affect. The flags given as
  // the text "true" and the number 1 must count as off, because only a real true turns a feature
  // on.
  it.each<[string, UserOptions, Record<string, string[]>]>([
    ["an owner of an organisation with the staff app and machines", {}, { Attendance: ALL_ATTENDANCE, "Shifts and pay": ALL_PAY, Organisation: ALL_ORG, Support: ALL_SUPPORT }],
    [
      "an organisation without the staff app",
      { hasApp: false },
      {
        Attendance: without(ALL_ATTENDANCE, "Live map", "Attendance locations"),
        "Shifts and pay": without(ALL_PAY, "Expense categories"),
        Organisation: ["Users", "Web panel"],
      },
    ],
    ["an organisation without machines", { hasBio: false }, { Attendance: without(ALL_ATTENDANCE, "Machines", "Machine IDs") }],
    [
      "an organisation with neither (flags not exactly true)",
      { org: { has_app: "true", has_bio: 1 } },
      { Attendance: ["Daily attendance"], "Shifts and pay": without(ALL_PAY, "Expense categories"), Organisation: ["Users", "Web panel"] },
    ],
    ["an admin", { user: { role: "admin", role_text: "Admin" } }, { Organisation: ["Messages", "Web panel"] }],
    ["a view-only manager", { canWrite: false }, { Organisation: ["Messages", "Web panel"] }],
    ["support with a phone and no e-mail", { support: { email: "" } }, { Support: without(ALL_SUPPORT, "Email support") }],
    ["support with neither", { support: { email: "", phone: "" } }, { Support: FIXED_SUPPORT }],
    ["a record without support", { support: { email: null, phone: null } }, { Support: FIXED_SUPPORT }],
  ])("for %s shows the allowed rows", async (_, parts, expected) => {
    await showMore(parts);
    // Groups that a case does not name are not checked.
    for (const [group, rows] of Object.entries(expected)) expect(rowsOf(group)).toEqual(rows);
  });

  it("gives the support rows their e-mail and phone as subtitles", async () => {
    await showMore();
    expect(screen.getByRole("button", { name: /Email support/ })).toHaveTextContent("support@vorna.test");
    expect(screen.getByRole("button", { name: /Call support/ })).toHaveTextContent("+91 98765 43210");
  });

  it("drops the staff-app rows when a refreshed record turns the staff app off", async () => {
    await showMore();
    // The changed user record arrives in the reply to an ordinary request, with no new sign-in and
    // no second render call.
    fakes.http.on("GET", "home.php", json(200, { ok: true, ...signedInUser({ hasApp: false }) }));
    await act(() => session.run((api) => api.get("home.php")));
    // "Live map" and "Attendance locations" go, while the machine rows stay because they hang on
    // the other flag.
    expect(rowsOf("Attendance")).toEqual(["Daily attendance", "Machines", "Machine IDs"]);
    expect(screen.queryByText("Messages")).not.toBeInTheDocument();
    expect(screen.queryByText("Expense categories")).not.toBeInTheDocument();
  });
});

describe("MoreScreen links", () => {
  // The mail and phone cases also fix the encoding: blanks become %20 and the comma %2C, while the
  // leading plus of the number is kept.
  it.each([
    ["Web panel", `${SERVICE_WEB_URL}/demo/`],
    ["Email support", "mailto:support@vorna.test?subject=Vorna%20Manager%2C%20demo"],
    ["Call support", "tel:+91%2098765%2043210"],
    ["Privacy Policy", `${SERVICE_WEB_URL}/privacy`],
    ["Terms of Service", `${SERVICE_WEB_URL}/terms`],
    ["Delete my account and data", `${SERVICE_WEB_URL}/delete-account`],
  ])("%s opens %s in another app", async (title, address) => {
    await showMore();
    // The pattern is anchored at the start only, because the button's name goes on with the
    // subtitle in the two contact rows.
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${title}`) }));
    // Comparing the whole list proves that one tap opens one address and nothing else.
    expect(fakes.launcher.opened).toEqual([address]);
  });

  it.each([
    ["Leave types", "Leave types", "Add"],
    ["Help", "Help", "Who is absent today?"],
  ])("%s pushes its page, and back returns to the menu", async (row, title, content) => {
    await showMore();
    await userEvent.click(screen.getByRole("button", { name: row }));
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    // Waits for something from the page's body, so a page that shows only its heading does not
    // pass.
    await screen.findByText(content);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The page may stay in the document for a moment after the tap, so its removal is polled for.
    await vi.waitFor(() => expect(screen.queryByRole("heading", { name: title })).not.toBeInTheDocument());
    expect(screen.getByRole("heading", { name: "More" })).toBeInTheDocument();
  });
});

describe("MoreScreen profile", () => {
  it("shows the name, e-mail, the role with the organisation and the first letter", async () => {
    // The leading blanks and the small letter show that the name is trimmed and its first letter
    // raised: "  meera iyer" gives "M".
    await showMore({ user: { name: "  meera iyer", role_text: "Manager" } });
    expect(screen.getByText("M")).toBeInTheDocument();
    expect(screen.getByText("owner@demo.test")).toBeInTheDocument();
    expect(screen.getByText("Manager, Demo Industries")).toBeInTheDocument();
  });

  it.each([
    ["a blank name", { name: "   " }],
    ["no name", { name: null }],
  ])("shows ? for %s", async (_, user) => {
    // A name of blanks and a null name both leave no first letter, so the question mark takes its
    // place.
    await showMore({ user });
    expect(screen.getByText("?")).toBeInTheDocument();
  });

  it("shows a comma and a blank before the organisation when the role text is missing", async () => {
    await showMore({ user: { role_text: null } });
    // Ancestors can have the same text content, so the matcher accepts only an element without
    // child elements.
    expect(screen.getByText((_, node) => node?.textContent === ", Demo Industries" && node.children.length === 0)).toBeInTheDocument();
  });

  it("shows the version line", async () => {
    await showMore();
    expect(screen.getByText("Vorna Manager 1.4.2")).toBeInTheDocument();
  });
});

describe("MoreScreen sign-out", () => {
  // Stops with the dialog open and nothing decided; each test then makes its own choice.
  async function openDialog() {
    await showMore();
    await userEvent.click(screen.getByRole("button", { name: "Sign out" }));
    return screen.findByRole("dialog", { name: "Sign out?" });
  }

  it("Cancel leaves the user signed in", async () => {
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(session.token).toBe(token);
    // An unchanged token shows only the local side, so this also confirms that no sign-out request
    // reached the service.
    expect(await standIn.calls("logout.php")).toEqual([]);
  });

  it("the back button closes the dialog without signing out", async () => {
    await openDialog();
    // The press comes from the fake platform and not through the user-event library, so act is
    // needed to let React apply the resulting updates.
    act(() => fakes.app.pressBack());
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(session.token).toBe(token);
  });

  it("Sign out signs out and the service drops the token", async () => {
    const dialog = await openDialog();
    // Searched within the dialog, because the button that opened it has the same name.
    await userEvent.click(within(dialog).getByRole("button", { name: "Sign out" }));
    await vi.waitFor(async () =>
      expect(await standIn.calls("logout.php")).toEqual([expect.objectContaining({ user: "owner@demo.test", status: 200 })]),
    );
    const withOldToken = await standIn.transport.request({
      method: "POST",
      url: "/demo/api/manager/logout.php",
      headers: { Authorization: `Bearer ${token}` },
      body: "{}",
      timeoutMs: 1000,
    });
    expect(withOldToken.status).toBe(401);
    // The local side is checked as well: the token must be gone from memory and from secure
    // storage.
    expect(session.token).toBeNull();
    expect(fakes.secureStore.values.has("manager_token")).toBe(false);
  });
});
