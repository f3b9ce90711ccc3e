/*
 * Opens the bill page over a small app frame and checks its three outcomes: the picture, bytes
 * that are no image, and a failed fetch with its retry. The object URL functions are replaced by
 * recorders, so the tests can follow each address from creation to release. `show` renders the
 * frame first, and `openBill` then pushes the page onto it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Session } from "#/state/session";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { AppFrame, signedInSession } from "#/test/shell-test-kit";
import { push } from "#/ui/nav/stack";
import { BillScreen, CANNOT_SHOW } from "./bill-screen";

let fakes: FakePlatform;
let session: Session;
const made: string[] = [];
const revoked: string[] = [];

beforeEach(async () => {
  ({ fakes, session } = await signedInSession());
  // The arrays are shared by all tests, so they are emptied here and the numbering starts again at
  // "blob:bill-1".
  made.length = 0;
  revoked.length = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
    made.push(`blob:bill-${made.length + 1}`);
    return made[made.length - 1];
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * `push` changes what is rendered, so it runs inside `act`; the callback runs at once, which is
 * why `page` is set by the time it is returned.
 */
function openBill() {
  let page!: Promise<void | undefined>;
  act(() => {
    page = push(() => <BillScreen id={7} title="Meera Iyer, ₹1,250" />);
  });
  return page;
}

function show() {
  render(
    <AppFrame session={session}>
      <p>Claims</p>
    </AppFrame>,
  );
  return userEvent.setup();
}

/**
 * The `file` value of each request, which shows both the bill asked for and how many fetches were
 * made.
 */
const receiptCalls = () => fakes.http.to("expenses.php").map((request) => new URL(request.url).searchParams.get("file"));

describe("BillScreen", () => {
  it("shows the bytes as an image, fetches them at every opening and lets the address go on close", async () => {
    fakes.http.on("GET", "expenses.php", { status: 200, bytes: PNG });
    const tap = show();
    void openBill();
    const picture = await screen.findByRole("img", { name: "Bill of Meera Iyer, ₹1,250" });
    expect(picture).toHaveAttribute("src", "blob:bill-1");
    expect(screen.getByRole("heading", { name: "Meera Iyer, ₹1,250" })).toBeInTheDocument();
    await tap.click(screen.getByRole("button", { name: "Back" }));
    // Going back unmounts the page, and its cleanup is what releases the address.
    await waitFor(() => expect(revoked).toEqual(["blob:bill-1"]));

    // The same bill again gets a second address and a second request: nothing is kept from the
    // first opening.
    void openBill();
    expect(await screen.findByRole("img", { name: /^Bill of/ })).toHaveAttribute("src", "blob:bill-2");
    expect(receiptCalls()).toEqual(["7", "7"]);
  });

  it("says it cannot show bytes that are no image, without a retry", async () => {
    fakes.http.on("GET", "expenses.php", { status: 200, text: "not an image" });
    show();
    void openBill();
    // The fetch itself succeeded, so the failure is fired by hand on the image element, as a
    // browser does when it cannot decode the bytes.
    fireEvent.error(await screen.findByRole("img", { name: /^Bill of/ }));
    expect(screen.getByText(CANNOT_SHOW)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  it("shows a failed fetch's message with Try again, which fetches again", async () => {
    fakes.http.on("GET", "expenses.php", { status: 200, bytes: PNG });
    // The single reply is used up first, so the opening gets the 404 and the retry gets the bytes.
    fakes.http.once("GET", "expenses.php", json(404, { ok: false, error: "not_found", message: "This bill is no longer there." }));
    const tap = show();
    void openBill();
    expect(await screen.findByText("This bill is no longer there.")).toBeInTheDocument();
    await tap.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("img", { name: /^Bill of/ })).toBeInTheDocument();
    expect(receiptCalls()).toEqual(["7", "7"]);
  });
});
