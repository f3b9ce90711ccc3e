/*
 * Checks that a tab whose screen throws fails alone: its pane offers Try again while the other
 * tabs and the tab bar go on working. The tab screens are replaced by probes, and a probe throws
 * as long as its title equals `broken.title`. Each test starts with "Reports" broken; clearing the
 * title before pressing Try again is what lets that tab recover.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Session } from "#/state/session";
import { Shell } from "#/ui/screens/shell/shell";
import { SCREEN_FAILED } from "#/ui/widgets/error-boundary";
import { AppFrame, probeTab, signedInSession } from "#/test/shell-test-kit";

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * hoisted as well.
 */
const broken = vi.hoisted(() => ({ title: "" }));

// The "Today", "Approvals" and "Reports" tabs are the same probe.
vi.mock("#/ui/screens/home/home-screen", () => probeTab("HomeScreen", "Today"));
vi.mock("#/ui/screens/reports/reports-screen", () => probeTab("ReportsScreen", "Reports"));
vi.mock("#/ui/screens/requests/approvals-screen", () => probeTab("ApprovalsScreen", "Approvals"));

vi.mock("./tab-placeholder", () => ({
  default: function Probe({ title }: { title: string }) {
    // Thrown while rendering, because an error boundary catches render errors but not those from
    // event handlers.
    if (title === broken.title) throw new Error(`${title} failed`);
    return <h1>{title} screen</h1>;
  },
}));

let session: Session;

beforeEach(async () => {
  ({ session } = await signedInSession());
  broken.title = "Reports";
  // React logs errors caught by a boundary through `console.error`; muting it keeps the expected
  // failure out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Matches the end of the name only, so a badge number in front of the label does no harm.
 */
const tabButton = (label: string) => within(screen.getByRole("navigation")).getByRole("button", { name: new RegExp(`${label}$`) });
const pane = (key: string) => document.querySelector<HTMLElement>(`[data-tab="${key}"]`)!;

describe("a tab that fails", () => {
  it("shows Try again in its place while the other tabs and the tab bar keep working, and recovers", async () => {
    render(
      <AppFrame session={session}>
        <Shell />
      </AppFrame>,
    );
    await userEvent.click(tabButton("Reports"));
    expect(await within(pane("reports")).findByText(SCREEN_FAILED)).toBeVisible();

    await userEvent.click(tabButton("Approvals"));
    expect(await screen.findByText("Approvals screen")).toBeVisible();
    await userEvent.click(tabButton("Today"));
    expect(screen.getByText("Today screen")).toBeVisible();

    // Clearing the title repairs the probe but does not redraw the failed pane. Coming back to the
    // tab still shows the failure, and only the button renders the screen again.
    broken.title = "";
    await userEvent.click(tabButton("Reports"));
    await userEvent.click(within(pane("reports")).getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Reports screen")).toBeVisible();
  });
});
