import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SignedIn } from "#/test/shell-test-kit";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { pages } from "#/ui/screens/pages";

let signedIn: SignedIn;
const user = userEvent.setup();

/**
 * Waits for the "Visitor" row, so a test that goes on from here has a loaded list. `signedIn` is
 * replaced on each call, and `posts` reads the calls of the latest session.
 */
async function open(canWrite = true) {
  signedIn = await signedInSession(signedInUser({ canWrite }));
  render(<AppFrame session={signedIn.session}>{null}</AppFrame>);
  act(() => void pages.machineIds());
  await screen.findByText("Visitor");
}

/**
 * Keeps only the writes, in the order they were made; loading the list calls the same endpoint
 * with GET.
 */
const posts = async () => (await signedIn.standIn.calls("machines.php")).filter((call) => call.method === "POST").map((call) => call.body);
const rowTexts = () => within(screen.getByRole("list")).getAllByRole("listitem").map((item) => item.textContent);
/** A chip by its label; a screen reader reads the two spaces before the count as one. */
const chip = (label: string) => screen.getByRole("button", { name: label.replace(/ {2}/g, " ") });
/**
 * Climbs from a text to the list item around it, so the text must occur once on the screen:
 * `getByText` throws on two matches.
 */
const row = (text: string) => screen.getByText(text).closest<HTMLElement>("[role=listitem]")!;
const sheet = () => screen.getByRole("dialog");

// Loads the screen's module ahead of the tests, so the first of them does not spend its waiting
// time on the import.
beforeAll(async () => {
  await import("./machine-ids-screen");
});

// jsdom does no layout and reports 0 for both heights. A view of 20,000 px and rows of 60 px give
// a list that measures itself room for 333 rows, so the tests can count them all.
beforeEach(() => {
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(20_000);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(60);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the machine IDs", () => {
  it("filter by Not linked and a machine together, and All clears both", async () => {
    await open();
    const total = rowTexts().length;
    expect(chip(`All  ${total}`)).toHaveAttribute("aria-pressed", "true");
    // The visible label has two spaces before the count, which the matcher would fold into one by
    // default; hence the exact comparison beside the lookup by name.
    expect(chip(`All  ${total}`)).toHaveTextContent(`All  ${total}`, { normalizeWhitespace: false });
    await user.click(chip("Not linked  3"));
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    await user.click(chip("Main gate"));
    // Both filters hold at once: of the three unlinked IDs, two are on this machine.
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(rowTexts().every((text) => text?.includes("Not linked"))).toBe(true);
    // The chip is still found by the full total while two rows show, because the chips count all
    // IDs and not the filtered ones.
    expect(chip(`All  ${total}`)).toHaveAttribute("aria-pressed", "false");
    expect(chip("Main gate")).toHaveAttribute("aria-pressed", "true");
    await user.click(chip(`All  ${total}`));
    await waitFor(() => expect(rowTexts()).toHaveLength(total));
    expect(chip("Not linked  3")).toHaveAttribute("aria-pressed", "false");
  });

  it("show the pin, a name or No name, and the machine on each row", async () => {
    await open();
    const visitor = row("Visitor");
    expect(within(visitor).getByText("007")).toBeInTheDocument();
    expect(within(visitor).getByText("Main gate")).toBeInTheDocument();
    expect(within(row("9001")).getByText("No name")).toBeInTheDocument();
    // The spaces around the text must not spoil the match.
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "  900 ");
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    // Typing goes on after the text already there, so the box now holds "  900 zzz", which no ID
    // contains.
    await user.type(screen.getByRole("searchbox", { name: "Search" }), "zzz");
    expect(await screen.findByText("No match")).toBeInTheDocument();
  });

  it("link an ID to an employee with its pin as received, once another choice is made", async () => {
    await open();
    await user.click(within(row("Visitor")).getByRole("button"));
    expect(within(sheet()).getByRole("heading", { name: "ID 007" })).toBeInTheDocument();
    const link = within(sheet()).getByRole("button", { name: "Unlink" });
    // The visitor starts unlinked, so choice and record are both 0: the button reads "Unlink" and
    // has nothing to do yet.
    expect(link).toBeDisabled();
    await user.click(within(sheet()).getByRole("combobox", { name: "Employee" }));
    const options = await screen.findAllByRole("option");
    // The first option is "Not linked", so the second is the first real person, shown as "name
    // (code)".
    const person = options[1]!.textContent!;
    await user.click(options[1]!);
    await user.click(within(sheet()).getByRole("button", { name: "Link" }));
    expect(await screen.findByText(/^ID 007 is linked to /)).toBeInTheDocument();
    const [body] = await posts();
    expect(body).toMatchObject({ action: "link", sn: "BIO0001", pin: "007" });
    // Comparing the key list pins the order as well and shows that no other field of the record is
    // sent along.
    expect(Object.keys(body!)).toEqual(["action", "employee_id", "sn", "pin"]);
    // Takes the code out of the closing brackets, since the row shows a linked ID by the
    // employee's code and not by the name.
    const code = /\((.*)\)$/.exec(person)![1]!;
    await waitFor(() => expect(within(row("Visitor")).getByText(`ID ${code}, Main gate`)).toBeInTheDocument());
  });

  it("unlink by choosing Not linked, and rename with the name trimmed", async () => {
    await open();
    // Any row without the "Not linked" pill will do. Its pin is then read from the sheet's
    // heading, "ID " cut off, to match the message after the write.
    const linked = screen.getAllByRole("listitem").find((item) => !item.textContent?.includes("Not linked"))!;
    await user.click(within(linked).getByRole("button"));
    const pin = within(sheet()).getByRole("heading").textContent!.replace(/^ID /, "");
    await user.click(within(sheet()).getByRole("combobox", { name: "Employee" }));
    await user.click(await screen.findByRole("option", { name: "Not linked" }));
    await user.click(within(sheet()).getByRole("button", { name: "Unlink" }));
    await screen.findByText(`ID ${pin} is not linked now.`);

    await user.click(within(row("Visitor")).getByRole("button"));
    const name = within(sheet()).getByRole("textbox", { name: "Name" });
    await user.clear(name);
    await user.type(name, " Guest ");
    await user.click(within(sheet()).getByRole("button", { name: "Save name" }));
    await screen.findByText("Guest");
    expect(within(row("Guest")).getByText(/Sending name/)).toBeInTheDocument();
    // The unlinking above was the first post, so `slice(1)` leaves the rename alone. The typed "
    // Guest " arrives as "Guest", and the pin keeps its zeros.
    expect((await posts()).slice(1)).toEqual([{ action: "rename", name: "Guest", sn: "BIO0001", pin: "007" }]);
  });

  it("do not react to taps of a view-only manager", async () => {
    await open(false);
    // A row's button role comes with its tap handler, which the screen passes on only to a user
    // who can write.
    expect(within(row("Visitor")).queryByRole("button")).not.toBeInTheDocument();
  });
});
