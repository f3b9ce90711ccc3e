/*
 * Turns a category object into the texts the card and the sheet show, and the sheet's texts back
 * into request bodies. Both readings of the limit go through `limitOf`, so the card and the field
 * agree on when there is none.
 */
import { Fmt } from "#/core/format";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";

export const EXPENSES_PATH = "expenses.php";

/**
 * Null, missing, text and non-finite values all mean no limit; 0 is kept as a real limit.
 */
const limitOf = (category?: JsonObject): number | null => {
  const value = category?.max_amount;
  return typeof value === "number" && Number.isFinite(value) ? value : null;
};

/** The grey line of a category's card. */
export function categoryLine(category: JsonObject): string {
  const limit = limitOf(category);
  return limit === null ? "No limit" : `Up to ${Fmt.rupees(limit)}`;
}

/** The limit field's first text: no decimals for whole rupees, two otherwise, empty for no limit. */
export function limitText(category?: JsonObject): string {
  const limit = limitOf(category);
  if (limit === null) return "";
  return Number.isInteger(limit) ? limit.toFixed(0) : limit.toFixed(2);
}

/**
 * The limit travels as trimmed text, not as a number, and id 0 marks a new category.
 */
export function categorySaveBody(category: JsonObject | undefined, name: string, limit: string): JsonObject {
  return { action: "cat_save", id: category ? (category.id ?? 0) : 0, name: name.trim(), max_amount: limit.trim() };
}

export function categoryToggleBody(category: JsonObject): JsonObject {
  return { action: "cat_toggle", id: category.id ?? 0 };
}

export const categoryName = (category?: JsonObject): string => str(category, "name");
