/*
 * Renders the person's report inside the app frame against a fake HTTP service and checks what is
 * sent, shown and shared. Before each test a signed-in session is made and the standing reply is
 * set. The helper then pushes the screen over a plain page and waits for the first day, so the
 * load is already the first recorded request when a test body goes on.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import type { SignedIn } from "#/test/shell-test-kit";
import { push } from "#/ui/nav/stack";
import { colors } from "#/ui/colors";
import { tones } from "#/ui/widgets/tones";
import { PersonReportScreen } from "./person-report-screen";

/**
 * The first day lacks its out time and its hours, and the second has an out time but no punch in.
 * Together they cover the missing marks and the hidden time row. The second day also omits several
 * keys altogether.
 */
const REPLY = {
  ok: true,
  from: "2025-03-01",
  to: "2025-03-31",
  totals: { present: 1, half: 0, absent: 1, off: 0, leave: 0, late_days: 0, early_days: 0, work_text: "8h", ot_text: "0h", avg_text: "8h", late_text: "0m", early_text: "0m" },
  days: [
    { date: "2025-03-03", shift: "General", status: "P", status_text: "Present", in1: "09:00", out1: "", in2: "", out2: "", dur: "", late: "", early: "", ot: "1h", note: "Forgot to punch out" },
    { date: "2025-03-04", shift: "-", status: "WOP", status_text: "Worked off day", in1: "", out1: "18:00", dur: "8h" },
  ],
};

let signedIn: SignedIn;
let fakes: FakePlatform;

beforeEach(async () => {
  signedIn = await signedInSession();
  fakes = signedIn.fakes;
  fakes.http.on("GET", "report.php", json(200, REPLY));
});

async function open() {
  const user = userEvent.setup();
  render(
    <AppFrame session={signedIn.session}>
      <p>Reports</p>
    </AppFrame>,
  );
  // The company filter and the search are there to be dropped: the person's own request must not
  // carry them.
  const query = { from: "2025-03-01", to: "2025-03-31", co: "2", q: "Asha" };
  // The push happens outside a React event, so act is needed to flush the update. The void keeps
  // the callback from returning a value, which leaves act synchronous.
  act(() => void push(() => <PersonReportScreen personKey="e7" name="Café Cook" query={query} />));
  await screen.findByText("Monday, 3 March");
  return user;
}

/**
 * Turns the parameters into a plain object, so that toEqual also fails on a parameter that should
 * not be there.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe("PersonReportScreen", () => {
  it("asks for the person over the range only, and shows each day as the service wrote it", async () => {
    await open();
    expect(queryOf(fakes.http.to("report.php")[0].url)).toEqual({ from: "2025-03-01", to: "2025-03-31", key: "e7" });
    expect(screen.getByText("1 Mar to 31 Mar")).toBeInTheDocument();

    // The day name's parent is the top row, and the parent of that holds the whole card. Going up
    // two steps lets the later queries look at one day at a time.
    const [first, second] = screen.getAllByText(/day, \d+ March$/).map((title) => title.parentElement?.parentElement as HTMLElement);
    expect(within(first).getByText("General")).toBeInTheDocument();
    expect(within(first).getByText("Present")).toHaveStyle({ color: tones.green.color });
    // The two dashes are "Out" and "Hours". "In 2" and "Out 2" are empty as well, but those cells
    // are left out and bring no dash.
    const dashes = within(first).getAllByText("–");
    expect(dashes).toHaveLength(2);
    for (const dash of dashes) expect(dash).toHaveStyle({ color: colors.danger });
    expect(within(first).queryByText("In 2")).not.toBeInTheDocument();
    expect(within(first).getByText("Overtime 1h")).toHaveStyle({ color: tones.blue.color });
    expect(within(first).getByText("Forgot to punch out")).toBeInTheDocument();

    expect(within(second).queryByText("-")).not.toBeInTheDocument();
    expect(within(second).getByText("Worked off day")).toHaveStyle({ color: tones.blue.color });
    // The second day has "18:00" as its out time, yet without a first punch in no time cell is
    // shown.
    expect(within(second).queryByText("Out")).not.toBeInTheDocument();
  });

  it("exports under the person's name and the range", async () => {
    const user = await open();
    // Answers the next request only. The load was served by the standing reply, so this one goes
    // to the export.
    fakes.http.once("GET", "report.php", { status: 200, bytes: new TextEncoder().encode("PK-sheet") });
    await user.click(screen.getByRole("button", { name: "Export to Excel" }));
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    // In the file name the "é" and the space after it become a single underscore, while the
    // subject keeps the name as written.
    expect(fakes.share.shared[0]).toMatchObject({ fileName: "Caf_Cook_2025-03-01_to_2025-03-31.xlsx", subject: "Café Cook 2025-03-01 to 2025-03-31" });
    // Index 0 is the load and index 1 the export, which repeats the same query and adds the export
    // parameter.
    expect(queryOf(fakes.http.to("report.php")[1].url)).toEqual({ from: "2025-03-01", to: "2025-03-31", key: "e7", export: "xlsx" });
  });
});
