import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import type { FakePlatform } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import type { StandInKit } from "#/test/stand-in";
import { ExpenseCategoriesScreen } from "./expense-categories-screen";

/**
 * Both are set again by each `showCategories` call, so a test reads the session it opened itself.
 */
let fakes: FakePlatform;
let standIn: StandInKit;

beforeEach(() => fakeListLayout());
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the screen and returns the user-event instance once the loading mark is gone, so tests can
 * look for rows at once.
 */
async function showCategories({ canWrite = true, reply }: { canWrite?: boolean; reply?: JsonObject } = {}) {
  const signed = await signedInSession(signedInUser({ canWrite }));
  ({ fakes, standIn } = signed);
  // Has to be registered before the screen is pushed, because the screen requests its list when it
  // opens.
  if (reply) fakes.http.on("GET", "expenses.php", json(200, { ok: true, ...reply }));
  const tap = userEvent.setup();
  // Not awaited, since the screen stays open for the whole test.
  void pushOverBase(signed.session, () => <ExpenseCategoriesScreen />).closed;
  await waitFor(() => expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument());
  return tap;
}

/**
 * Keeps only the POST bodies, leaving out the GET calls that load the list.
 */
const posts = async () => (await standIn.calls("expenses.php")).filter((c) => c.method === "POST").map((c) => c.body);

describe("ExpenseCategoriesScreen", () => {
  it("shows a category without active as not in use, offering to use it again", async () => {
    // The category has no `active` field, which reads as false and gives both "Not in use" and
    // "Use again".
    const tap = await showCategories({ reply: { categories: [{ id: 3, name: "Tea", max_amount: 99.5 }] } });
    expect(screen.getByText("Up to ₹100")).toBeInTheDocument();
    expect(screen.getByText("Not in use")).toBeInTheDocument();
    await tap.click(screen.getByText("Tea"));
    const sheet = await screen.findByRole("dialog", { name: "Category" });
    expect(within(sheet).getByRole("textbox", { name: "Limit for one claim (₹)" })).toHaveValue("99.50");
    expect(within(sheet).getByRole("button", { name: "Use again" })).toBeInTheDocument();
  });

  it("shows the empty state", async () => {
    await showCategories({ reply: { categories: [] } });
    expect(screen.getByText("No categories")).toBeInTheDocument();
  });

  it("adds a category and shows it after the reload", async () => {
    // No fixed reply here: the reload after the save must bring back the new category, which a
    // canned list would not contain.
    const tap = await showCategories();
    await tap.click(screen.getByRole("button", { name: "Add" }));
    const sheet = await screen.findByRole("dialog", { name: "Add category" });
    await tap.type(within(sheet).getByRole("textbox", { name: "Name" }), " Parking ");
    await tap.type(within(sheet).getByRole("textbox", { name: "Limit for one claim (₹)" }), "150");
    await tap.click(within(sheet).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.getByText("Up to ₹150")).toBeInTheDocument());
    expect(await posts()).toEqual([{ action: "cat_save", id: 0, name: "Parking", max_amount: "150" }]);
  });

  it("gives a view-only manager no add button and no sheet", async () => {
    const tap = await showCategories({ canWrite: false });
    expect(screen.queryByRole("button", { name: "Add" })).not.toBeInTheDocument();
    await tap.click(screen.getByText("Travel"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
