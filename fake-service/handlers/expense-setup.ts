// expenses.php's set-up: the expense categories and the writes on them.

import type { JsonObject } from "../../src/core/json.ts";
import { setupListsOf } from "../org/setup-lists.ts";
import type { ExpenseCategory } from "../org/setup-lists.ts";
import { badRequest, failure, ok } from "../reply.ts";
import type { SignedInCall } from "./types.ts";

/**
 * Lists the expense categories and adds, changes or switches them. All three handlers work on the
 * lists that `setupListsOf` gives for the organisation's model and change them in place, so a
 * later read sees the write.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

function categoryRecord({ id, name, maxAmount, active }: ExpenseCategory): JsonObject {
  return { id, name, max_amount: maxAmount, active };
}

export function expenseSetup({ org: { model } }: SignedInCall) {
  return ok({ categories: setupListsOf(model).categories.map(categoryRecord) });
}

export function saveCategory({ body, org: { model } }: SignedInCall) {
  const lists = setupListsOf(model);
  const name = typeof body.name === "string" ? body.name.trim() : "";
  // Null marks a limit that is not text and is refused below, while an empty string is valid and
  // means no limit.
  const limit = typeof body.max_amount === "string" ? body.max_amount.trim() : null;
  if (name === "") return badRequest("Enter the category's name.");
  if (name.length > 60) return badRequest("The name can have at most 60 characters.");
  // The pattern takes digits with at most two decimals: "150.5" passes, while "-5", ".5", "1,000"
  // and "1.234" do not.
  if (limit === null || (limit !== "" && !AMOUNT.test(limit))) return badRequest("Enter the limit in rupees, or leave it empty.");
  const values = { name, maxAmount: limit === "" ? null : Number(limit) };
  if (body.id === 0) {
    // The new category takes the current `nextId`, which then moves on: with 14 stored, it gets 14
    // and 15 is left for the next.
    lists.categories.push({ id: lists.nextId++, active: true, ...values });
    return ok({ message: "Category added." });
  }
  const category = lists.categories.find((item) => item.id === body.id);
  if (!category) return failure(404, "not_found", "That category is no longer there.");
  // Only the name and the limit are overwritten, so a category that is not in use stays so after
  // an edit.
  Object.assign(category, values);
  return ok({ message: "Category saved." });
}

export function toggleCategory({ body, org: { model } }: SignedInCall) {
  const category = setupListsOf(model).categories.find((item) => item.id === body.id);
  if (!category) return failure(404, "not_found", "That category is no longer there.");
  category.active = !category.active;
  return ok({ message: category.active ? "Category in use again." : "Category no longer in use." });
}
