import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SignedIn } from "#/test/shell-test-kit";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { pages } from "#/ui/screens/pages";

/**
 * Reassigned by each `open`; `posts`, the refusal test and the clipboard test read it afterwards.
 */
let signedIn: SignedIn;
const user = userEvent.setup();

/**
 * Pass false for a view-only manager. The page is opened inside `act` because the navigation
 * changes React state outside a user event, and "Main gate" can only appear once the list has been
 * fetched.
 */
async function open(canWrite = true) {
  signedIn = await signedInSession(signedInUser({ canWrite }));
  render(<AppFrame session={signedIn.session}>{null}</AppFrame>);
  act(() => void pages.machines());
  await screen.findByText("Main gate");
}

/**
 * The page also loads its list from this path, so the calls are narrowed to POST; what remains are
 * the write bodies in the order they were recorded.
 */
const posts = async () => (await signedIn.standIn.calls("machines.php")).filter((call) => call.method === "POST").map((call) => call.body);
/**
 * Climbs from the name to the list item around it. `getByText` throws on two matches, so the name
 * must be on the screen exactly once, which also means a sheet repeating it must be closed.
 */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>("[role=listitem]")!;
/**
 * Looks the dialog up afresh on each call and throws unless exactly one is open, so wait for an
 * old dialog to go before using it for the next.
 */
const sheet = () => screen.getByRole("dialog");

async function chooseFromMenu(item: string) {
  await user.click(screen.getByRole("button", { name: "More options" }));
  await user.click(await screen.findByRole("menuitem", { name: item }));
}

beforeAll(async () => {
  // The lazy chunk, so that the first test does not wait for it.
  await import("./machines-screen");
});

beforeEach(() => {
  // Without a layout engine these sizes read as 0. The stubs make a view 800 high and elements 200
  // high, room for four rows, and are in place before `open` renders anything.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(200);
});

afterEach(() => {
  // Both getters sit on shared prototypes, so a stub left behind would reach every later element.
  vi.restoreAllMocks();
});

describe("the machine cards", () => {
  it("show each machine's state, age from the service's clock, and only the rows it has", async () => {
    await open();
    expect(within(card("Main gate")).getByText("Connected")).toBeInTheDocument();
    // The `$` ties the age to the end of the text; whatever stands before it is left unchecked.
    expect(within(card("Main gate")).getByText(/\(1 min ago\)$/)).toBeInTheDocument();
    expect(within(card("Warehouse")).getByText("Not connected")).toBeInTheDocument();
    const spare = card("Spare");
    expect(within(spare).getByText("Switched off")).toBeInTheDocument();
    expect(within(spare).getByText("Never")).toBeInTheDocument();
    // `queryByText` gives null where `getByText` would throw, which is what lets an absent row be
    // asserted.
    expect(within(spare).queryByText("Company")).not.toBeInTheDocument();
    expect(within(card("Main gate")).getByText("Demo Works")).toBeInTheDocument();
  });

  it("give a view-only manager no Add, no taps and only the connection help in the menu", async () => {
    await open(false);
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
    // The screen passes no `onTap` without write access, and the card then has no button role
    // inside it.
    expect(within(card("Main gate")).queryByRole("button")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "More options" }));
    // Comparing the full list also proves that the three writing entries are gone.
    expect((await screen.findAllByRole("menuitem")).map((item) => item.textContent)).toEqual(["Connect a machine"]);
  });
});

describe("the machine sheet", () => {
  it("adds a machine with a pasted serial kept to its letters and digits", async () => {
    await open();
    await user.click(screen.getByRole("button", { name: "Add" }));
    expect(within(sheet()).getByRole("heading", { name: "Add machine" })).toBeInTheDocument();
    expect(within(sheet()).queryByText("In use")).not.toBeInTheDocument();
    const serial = within(sheet()).getByRole("textbox", { name: "Serial number" });
    await user.click(serial);
    // A paste delivers the text in one piece, so the filter has to clean a whole string and not
    // just single keys: the dash and the space go, and the case stays.
    await user.paste("ck-x 99a");
    expect(serial).toHaveValue("ckx99a");
    // The spaces around the name are deliberate: the posted body below has "Back door" without
    // them.
    await user.type(within(sheet()).getByRole("textbox", { name: "Name" }), " Back door ");
    await user.click(within(sheet()).getByRole("combobox", { name: "Company" }));
    await user.click(await screen.findByRole("option", { name: "Demo Traders" }));
    await user.click(within(sheet()).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Machine added. Set it up to reach the service.")).toBeInTheDocument();
    expect(await posts()).toEqual([{ action: "device_add", sn: "ckx99a", name: "Back door", company_id: 2 }]);
    // The new card shows up without reopening the page, so the list was loaded again after the
    // write.
    expect(await screen.findByText("Back door")).toBeInTheDocument();
  });

  it("stops a serial at 40 characters", async () => {
    await open();
    await user.click(screen.getByRole("button", { name: "Add" }));
    const serial = within(sheet()).getByRole("textbox", { name: "Serial number" });
    await user.click(serial);
    // Twelve times "AB12-" is 60 characters, 48 without the dashes, and 40 are kept. The order
    // matters: cutting to 40 first and then dropping the dashes would leave only 32.
    await user.paste(`${"AB12-".repeat(12)}`);
    expect(serial).toHaveValue("AB12".repeat(10));
  });

  it("saves a machine with its own serial and the switch, and toasts the service's refusal", async () => {
    await open();
    // The tap target is an element with the button role inside the list item, not the item itself.
    await user.click(card("Main gate").querySelector<HTMLElement>("[role=button]")!);
    expect(within(sheet()).getByRole("heading", { name: "Machine" })).toBeInTheDocument();
    expect(within(sheet()).getByRole("textbox", { name: "Serial number" })).toBeDisabled();
    // "Main gate" offers no Remove, whereas "Spare" does in the removal test below.
    expect(within(sheet()).queryByRole("button", { name: "Remove" })).not.toBeInTheDocument();
    await user.click(within(sheet()).getByRole("switch", { name: "In use" }));
    // The sheet lets an empty name through. The body goes out with `name` as "", and the message
    // comes back from the service as a toast.
    await user.clear(within(sheet()).getByRole("textbox", { name: "Name" }));
    await user.click(within(sheet()).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Enter the machine's name.")).toBeInTheDocument();
    expect(await posts()).toEqual([{ action: "device_save", sn: "BIO0001", name: "", company_id: 1, enabled: false }]);
    // The refused change leaves the card with its old name.
    expect(screen.getByText("Main gate")).toBeInTheDocument();
  });

  it("removes a machine only once the dialog is confirmed", async () => {
    await open();
    // Goes from the card through the sheet's Remove to the confirmation. That dialog is found by
    // its name, which tells it apart from the machine sheet.
    const tapSpare = async () => {
      await user.click(card("Spare").querySelector<HTMLElement>("[role=button]")!);
      await user.click(within(sheet()).getByRole("button", { name: "Remove" }));
      return screen.findByRole("dialog", { name: "Remove machine" });
    };
    const first = await tapSpare();
    expect(within(first).getByText("Spare")).toBeInTheDocument();
    await user.click(within(first).getByRole("button", { name: "Cancel" }));
    // The second `tapSpare` calls `sheet()`, which needs the cancelled dialog to be gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await posts()).toEqual([]);

    await user.click(within(await tapSpare()).getByRole("button", { name: "Remove" }));
    expect(await screen.findByText("Machine removed.")).toBeInTheDocument();
    expect(await posts()).toEqual([{ action: "device_remove", sn: "BIO0003" }]);
    await waitFor(() => expect(screen.queryByText("Spare")).not.toBeInTheDocument());
  });

  it("asks the machines for people and photos at once from the menu", async () => {
    await open();
    await chooseFromMenu("Fetch people");
    expect(await screen.findByText("The machines will send their people within a few minutes.")).toBeInTheDocument();
    await chooseFromMenu("Fetch photos");
    await screen.findByText("The machines will send their photos within a few minutes.");
    // Each menu choice posts straight away, with no sheet or confirmation in between, and the body
    // holds nothing but the action.
    expect(await posts()).toEqual([{ action: "refresh_people" }, { action: "fetch_photos" }]);
  });
});

describe("the settings sheet", () => {
  it("posts each change of the switch and the minutes on Save, 60 for an empty field", async () => {
    await open();
    await chooseFromMenu("Settings");
    const shared = within(sheet()).getByRole("switch", { name: "Same ID on every machine" });
    expect(shared).not.toBeChecked();
    // The switch posts on each tap without waiting for Save. Waiting for each toast keeps the
    // second tap from overtaking the first write.
    await user.click(shared);
    await screen.findByText("Each person now has one ID on every machine.");
    await user.click(shared);
    await screen.findByText("Each machine now keeps its own IDs.");
    const minutes = within(sheet()).getByRole("textbox", { name: "App and machine gap to flag (minutes)" });
    expect(minutes).toHaveValue("30");
    // The typing is added to the "30" already there: the x is dropped, which would give 30999, and
    // the field stops at four digits, giving 3099.
    await user.type(minutes, "99x9");
    expect(minutes).toHaveValue("3099");
    // An emptied field is still saved, and goes out as 60 minutes.
    await user.clear(minutes);
    await user.click(within(sheet()).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    await screen.findByText("Gap saved.");
    expect(await posts()).toEqual([
      { action: "shared_ids", shared: true },
      { action: "shared_ids", shared: false },
      { action: "combine_gap", minutes: 60 },
    ]);
  });

  it("puts the switch back to what the service holds after a refusal", async () => {
    await open();
    await chooseFromMenu("Settings");
    // Set up after the page has loaded and limited to `shared_ids`, so only the switch's write is
    // refused.
    await signedIn.standIn.failNext({ path: "machines.php", action: "shared_ids", status: 409, body: { ok: false, error: "busy", message: "Try again in a minute." } });
    const shared = within(sheet()).getByRole("switch", { name: "Same ID on every machine" });
    await user.click(shared);
    expect(await screen.findByText("Try again in a minute.")).toBeInTheDocument();
    // The move back comes after the refusal, so it is waited for rather than checked at once.
    await waitFor(() => expect(shared).not.toBeChecked());
  });

  it("closing without Save posts no minutes", async () => {
    await open();
    await chooseFromMenu("Settings");
    // The field now differs from the stored value, so an empty list of posts shows that closing
    // really discards the edit.
    await user.type(within(sheet()).getByRole("textbox", { name: "App and machine gap to flag (minutes)" }), "5");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await posts()).toEqual([]);
  });
});

describe("the connection help", () => {
  it("lists the machine's settings and copies the whole address", async () => {
    // Opened as a view-only manager, which also shows that the help needs no write access.
    await open(false);
    await chooseFromMenu("Connect a machine");
    expect(within(sheet()).getByRole("heading", { name: "Connect a machine" })).toBeInTheDocument();
    expect(within(sheet()).getByText("http://adms.vorna.test")).toBeInTheDocument();
    expect(within(sheet()).getByText("ADMS")).toBeInTheDocument();
    await user.click(within(sheet()).getByRole("button", { name: "Copy address" }));
    expect(await screen.findByText("Copied")).toBeInTheDocument();
    // The copied text must include the scheme, not just the host name.
    expect(signedIn.fakes.clipboard.texts).toEqual(["http://adms.vorna.test"]);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });
});
