import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/json";
import { deferred } from "#/test/deferred";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { browserBack, pressBack } from "#/test/nav-test-kit";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { PayslipScreen } from "./payslip-screen";

const MONTH = "2026-12";
// The first employee of the demo has a salary.
const EMP = 1;

/**
 * Both are replaced by showPayslip for each test, so a helper that uses them before that call
 * would meet the previous test's session or nothing.
 */
let fakes: FakePlatform;
let standIn: StandInKit;

/** The payslip page over the stand-in (or `reply`), pushed above a base; resolves with its result when it closes. */
async function showPayslip({ canWrite = true, reply }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  ({ fakes, standIn } = signed);
  // Only the GET is replaced, so the page draws the given reply, while the rest of the session
  // stays as signedInSession made it.
  if (reply) fakes.http.on("GET", "payroll.php", json(200, { ok: true, ...reply }));
  const user = userEvent.setup();
  const { closed: result } = pushOverBase<boolean>(signed.session, (close) => <PayslipScreen month={MONTH} empId={EMP} name="Meera Iyer" close={close} />);
  // This heading is drawn from the loaded data, so finding it means the payslip has arrived and
  // the test can act on the page.
  await screen.findByRole("heading", { name: "Adjustments" });
  return { user, result };
}

const posts = async () => (await standIn.calls("payroll.php")).filter((call) => call.method === "POST").map((call) => call.body);

async function addAdjustment(user: ReturnType<typeof userEvent.setup>, label = "Bonus", amount = "500") {
  await user.click(screen.getByRole("button", { name: "Add adjustment" }));
  const sheet = screen.getByRole("dialog", { name: "Adjustment" });
  for (const [field, text] of [["Label", label], ["Amount", amount]]) {
    // An empty text leaves the field untouched rather than pasting nothing, which lets a test save
    // the sheet exactly as it opened.
    if (text === "") continue;
    await user.click(within(sheet).getByRole("textbox", { name: field }));
    await user.paste(text);
  }
  await user.click(within(sheet).getByRole("button", { name: "Save" }));
  // Waits until the sheet is gone, so a following step cannot find its fields or its Save button
  // by mistake. The write itself may still be running at this point.
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Adjustment" })).not.toBeInTheDocument());
}

/**
 * Makes the next adjustment fail with status 400; the message is the text the tests then look for
 * on the page.
 */
const refuseNextAdjustment = () =>
  standIn.failNext({ method: "POST", path: "payroll.php", action: "adjust", status: 400, body: { ok: false, error: "bad_request", message: "Not today." } });

type Close = (user: ReturnType<typeof userEvent.setup>) => Promise<void> | void;
/**
 * Three ways to leave the page. The result has to be the same for each, because the page sets it
 * in advance rather than in one button's handler.
 */
const closes: [string, Close][] = [
  ["the app bar's back", (user) => user.click(screen.getByRole("button", { name: "Back" }))],
  ["the Android back button", () => pressBack(fakes)],
  ["the browser's back", () => browserBack()],
];

describe("PayslipScreen's result", () => {
  it.each(closes)("is false after no write, closed by %s", async (_how, close) => {
    const { user, result } = await showPayslip();
    await close(user);
    await expect(result).resolves.toBe(false);
  });

  it.each(closes)("is true after a write went through, even when a later one failed, closed by %s", async (_how, close) => {
    const { user, result } = await showPayslip();
    await addAdjustment(user);
    // The first write must be seen to succeed before the refusal is queued, or the refusal could
    // hit that write instead of the second.
    await screen.findByText("Adjustment added.");
    await refuseNextAdjustment();
    await addAdjustment(user);
    await screen.findByText("Not today.");
    await close(user);
    // One success is enough: the later refusal must not turn the result back to false, or the
    // opener would keep showing old figures.
    await expect(result).resolves.toBe(true);
  });

  it("is false after a refused write", async () => {
    const { user, result } = await showPayslip();
    await refuseNextAdjustment();
    await addAdjustment(user);
    await screen.findByText("Not today.");
    await user.click(screen.getByRole("button", { name: "Back" }));
    // The result is set to true while the write runs, so this also proves that it falls back to
    // false once the refusal is in.
    await expect(result).resolves.toBe(false);
  });

  it("is true when the page closes while a write is still running", async () => {
    const { user, result } = await showPayslip();
    // The answer is held back by hand, which keeps the write running for as long as the test
    // needs.
    const answer = deferred<ReturnType<typeof json>>();
    fakes.http.once("POST", "payroll.php", () => answer.promise);
    await addAdjustment(user);
    await user.click(screen.getByRole("button", { name: "Back" }));
    // The outcome is still unknown here, so the page has to report true: the opener reloads once
    // too often rather than once too few.
    await expect(result).resolves.toBe(true);
    // The refusal arrives after the page has closed; its message should no longer be shown to the
    // user.
    answer.resolve(json(400, { ok: false, error: "bad_request", message: "Late refusal." }));
    await waitFor(() => expect(screen.queryByText("Late refusal.")).not.toBeInTheDocument());
  });
});

describe("PayslipScreen's writes", () => {
  it("sends an untouched adjustment as empty texts to add, with the month last", async () => {
    const { user } = await showPayslip();
    await refuseNextAdjustment();
    await addAdjustment(user, "", "");
    expect(await posts()).toEqual([{ action: "adjust", employee_id: EMP, label: "", amount: "", kind: "add", note: "", month: MONTH }]);
    // toEqual ignores the order of keys, so the month's place at the end needs a check of its own.
    expect(Object.keys((await posts())[0]).at(-1)).toBe("month");
  });

  it("deducts with the amount as typed; tapping the chosen kind again keeps it", async () => {
    const { user } = await showPayslip();
    await user.click(screen.getByRole("button", { name: "Add adjustment" }));
    const sheet = screen.getByRole("dialog", { name: "Adjustment" });
    await user.click(within(sheet).getByRole("button", { name: "Deduct" }));
    // The second tap on the same side makes the toggle group report null; without the guard in the
    // form the kind would be lost.
    await user.click(within(sheet).getByRole("button", { name: "Deduct" }));
    await user.type(within(sheet).getByRole("textbox", { name: "Label" }), " Canteen ");
    await user.type(within(sheet).getByRole("textbox", { name: "Amount" }), "250.50");
    await user.click(within(sheet).getByRole("button", { name: "Save" }));
    await screen.findByText("Adjustment added.");
    // The label loses its outer spaces, while the amount stays the text "250.50" and is not turned
    // into a number on the way.
    expect(await posts()).toEqual([expect.objectContaining({ label: "Canteen", amount: "250.50", kind: "deduct" })]);
    // The reloaded page shows whole rupees: 250.50 taken off the pay reads as -₹251.
    expect(await screen.findByText("-₹251")).toBeInTheDocument();
  });

  it("removes an adjustment at the first tap, without asking", async () => {
    const { user } = await showPayslip();
    await addAdjustment(user);
    await user.click(await screen.findByRole("button", { name: "Remove Bonus" }));
    await screen.findByText("Adjustment removed.");
    // Entry 0 is the adjustment that was added, entry 1 its removal. The id comes from the
    // server's data, so any number will do.
    expect((await posts())[1]).toEqual({ action: "adjust_remove", id: expect.any(Number), month: MONTH });
    expect(await screen.findByText("None")).toBeInTheDocument();
  });

  it("sets pay by hand with an entry for every line, an untouched one empty", async () => {
    const { user } = await showPayslip();
    await user.click(screen.getByRole("button", { name: "Edit pay" }));
    const sheet = screen.getByRole("dialog", { name: "Edit pay" });
    // The line has not been set by hand, so its field starts empty and the calculated amount
    // appears only as the hint.
    expect(within(sheet).getByRole("textbox", { name: "Provident fund (deduction)" })).toHaveValue("");
    // No "(deduction)" follows this name: editLabel adds it for the exact type "deduction" and
    // leaves other types bare.
    expect(within(sheet).getByRole("textbox", { name: "Late fine" })).toBeInTheDocument();
    await user.type(within(sheet).getByRole("textbox", { name: "Basic pay" }), " 20000 ");
    await user.click(within(sheet).getByRole("button", { name: "Save" }));
    await screen.findByText("Pay saved.");
    // An entry is sent for each line, not just the changed one: " 20000 " is trimmed to "20000",
    // and the untouched lines go as "".
    expect(await posts()).toEqual([{ action: "lines_save", employee_id: EMP, amounts: { basic: "20000", pf: "", late: "" }, month: MONTH }]);
    expect(await screen.findByText(/^By hand, calculated ₹/)).toBeInTheDocument();
  });
});

/**
 * A line as calculated, with rate, amount and calculated all equal; `more` is spread last, so it
 * can override any of these fields.
 */
const line = (key: string, name: string, type: string, amount: number, more: JsonObject = {}): JsonObject => ({ key, name, type, calc: "fixed", rate: amount, qty: 1, amount, edited: false, calculated: amount, ...more });

/**
 * `slip` replaces whole fields of the payslip and `final` adds fields beside it. The default has
 * one earning, one line of another type, and two adjustments that differ in whether their id is 0.
 */
const slipReply = (slip: JsonObject = {}, final: JsonObject = {}): JsonObject => ({
  month_name: "December 2026",
  ...final,
  slip: {
    net: 20500,
    gross: 21000,
    deductions: 500,
    group: { name: "Monthly staff" },
    emp: { designation: "" },
    att: { days: 21.5, late: 1, absent: 0, leave_paid: 1, leave_unpaid: 0.5, hours: 170 },
    lines: [line("basic", "Basic pay", "earning", 21000), line("tax", "Professional tax", "tax", 500)],
    adjustments: [
      { id: 4, label: "Bonus", note: "Diwali", amount: 1000 },
      { id: 0, label: "Carried over", note: "", amount: -500 },
    ],
    expenses: [],
    ...slip,
  },
});

describe("PayslipScreen's page", () => {
  it("lists earnings, other kinds under deductions, and the adjustments; one made elsewhere cannot be removed", async () => {
    await showPayslip({ reply: slipReply() });
    expect(screen.getByText("Monthly staff")).toBeInTheDocument();
    expect(screen.getByText("Open")).toBeInTheDocument();
    // The leave figure: 1 day paid and 0.5 unpaid add up to 1.5, shown with two decimals.
    expect(screen.getByText("1.50")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Deductions" })).toBeInTheDocument();
    expect(screen.getByText("Professional tax")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Expense claims" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Remove Bonus" })).toBeInTheDocument();
    // This adjustment has id 0, which is why it gets no remove button although the user may write.
    expect(screen.queryByRole("button", { name: "Remove Carried over" })).not.toBeInTheDocument();
    expect(screen.getByText("-₹500")).toBeInTheDocument();
  });

  it("shows expense claims by day, no deductions when every line is an earning, and None without adjustments", async () => {
    await showPayslip({
      reply: slipReply({
        emp: { designation: "Operator" },
        lines: [line("basic", "Basic pay", "earning", 21000)],
        adjustments: [],
        expenses: [{ category: "Travel", spent_on: "2026-12-05", amount: 340 }],
      }),
    });
    expect(screen.getByText("Monthly staff, Operator")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Deductions" })).not.toBeInTheDocument();
    expect(screen.getByText("5 Dec")).toBeInTheDocument();
    expect(screen.getByText("None")).toBeInTheDocument();
  });

  // The first case sends `final: false` and still expects "Finalised": the presence of the field
  // counts, not its value. The second leaves it out, so the month is open and the missing right to
  // write is what hides the buttons.
  it.each<[string, { canWrite: boolean; final: JsonObject }]>([
    ["a finalised month, also to a writer", { canWrite: true, final: { final: false } }],
    ["a view-only manager", { canWrite: false, final: {} }],
  ])("offers no changes for %s", async (_case, { canWrite, final }) => {
    await showPayslip({ canWrite, reply: slipReply({}, final) });
    expect(screen.getByText(canWrite ? "Finalised" : "Open")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Edit pay" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Remove/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add adjustment" })).not.toBeInTheDocument();
  });
});
