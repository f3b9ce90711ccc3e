/*
 * Opens the leave balances screen with a canned reply and checks its title, its balance lines and
 * its search. Each test supplies the whole list through `showBalances`, so the results depend only
 * on the people given there.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "#/core/json";
import { json } from "#/test/fake-platform";
import { fakeListLayout } from "#/test/list-layout";
import { pushOverBase, signedInSession } from "#/test/shell-test-kit";
import { signedInUser } from "#/test/signed-in-user";
import { LeaveBalancesScreen } from "./leave-balances-screen";

beforeEach(() => fakeListLayout());
afterEach(() => vi.restoreAllMocks());

/**
 * Registers the reply before pushing the screen, which loads as it opens, and returns once the
 * loading mark is gone.
 */
async function showBalances(reply: JsonObject) {
  const signed = await signedInSession(signedInUser());
  signed.fakes.http.on("GET", "leave.php", json(200, { ok: true, ...reply }));
  const tap = userEvent.setup();
  void pushOverBase(signed.session, () => <LeaveBalancesScreen />).closed;
  await waitFor(() => expect(screen.queryByLabelText("Loading")).not.toBeInTheDocument());
  return tap;
}

/**
 * Two codes are numbers and one is text, so the search is tried on both kinds.
 */
const people = [
  { key: "e1", name: "Ravi Kumar", code: 17, balances: [{ type: "Casual leave", used: 3, pending: 0, left: 9 }] },
  { key: "e2", name: "Meena Iyer", code: "RA-4", balances: [] },
  { key: "e3", name: "Tom Paul", code: 230, balances: [] },
];

describe("LeaveBalancesScreen", () => {
  it("titles the year and finds people by name or code, numbers as text", async () => {
    const tap = await showBalances({ year: 2026, people });
    expect(screen.getByRole("heading", { name: "Leave in 2026" })).toBeInTheDocument();
    expect(screen.getByText("3 days taken, 9 days left")).toBeInTheDocument();
    const search = screen.getByRole("searchbox", { name: "Search" });
    // Spaces around the search and letter case do not count: "RA" finds Ravi by name and Meena by
    // her code RA-4, but not Tom.
    await tap.type(search, "  RA ");
    await waitFor(() => expect(screen.queryByText("Tom Paul")).not.toBeInTheDocument());
    expect(screen.getByText("Ravi Kumar")).toBeInTheDocument();
    expect(screen.getByText("Meena Iyer")).toBeInTheDocument();
    await tap.clear(search);
    // "23" is part of Tom's code 230 and not of Ravi's 17.
    await tap.type(search, "23");
    await waitFor(() => expect(screen.queryByText("Ravi Kumar")).not.toBeInTheDocument());
    expect(screen.getByText("Tom Paul")).toBeInTheDocument();
    // Typed after the "23" still in the box, making "239", which fits nobody.
    await tap.type(search, "9");
    expect(await screen.findByText("No match")).toBeInTheDocument();
  });

  it("shows No match for an empty list", async () => {
    await showBalances({ year: 2026, people: [] });
    expect(screen.getByText("No match")).toBeInTheDocument();
  });
});
