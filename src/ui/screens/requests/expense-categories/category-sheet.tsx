/*
 * Builds the sheet for adding or editing an expense category. The form holds both fields as plain
 * text and hands `close` a finished request body, which becomes the result of the promise from
 * `categorySheet`. Nothing is posted here; the caller does that with the body.
 */
import Button from "@mui/material/Button";
import { useState } from "react";
import { bool } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { formSheet } from "#/ui/widgets/form-sheet";
import { TextEntry } from "#/ui/widgets/text-entry";
import { categoryName, categorySaveBody, categoryToggleBody, limitText } from "./category-values";

function CategoryForm({ category, close }: { category?: JsonObject; close(body?: JsonObject): void }) {
  // The initialiser runs on the first render only, so what the user types is not overwritten when
  // the form renders again.
  const [name, setName] = useState(() => categoryName(category));
  const [limit, setLimit] = useState(() => limitText(category));
  return (
    <>
      <TextEntry label="Name" value={name} onChange={setName} maxLength={60} autoCapitalize="words" />
      <TextEntry label="Limit for one claim (₹)" value={limit} onChange={setLimit} hint="No limit" inputMode="decimal" plain />
      <Button variant="contained" onClick={() => close(categorySaveBody(category, name, limit))} sx={{ mt: "8px", minHeight: 48 }}>
        Save
      </Button>
      {category && (
        <Button onClick={() => close(categoryToggleBody(category))} sx={{ mt: "8px", minHeight: 48 }}>
          {bool(category, "active") ? "Stop using" : "Use again"}
        </Button>
      )}
    </>
  );
}

/** The sheet of a new expense category, or of the given one; resolves with the body to post, or nothing. */
export function categorySheet(category?: JsonObject): Promise<JsonObject | undefined> {
  // Without a category the title changes, the fields start empty and the toggle button is left
  // out.
  return formSheet<JsonObject>(category ? "Category" : "Add category", (close) => <CategoryForm category={category} close={close} />);
}
