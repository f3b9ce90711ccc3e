/*
 * Lists the expense categories and opens the category sheet to add or change one. The loaded reply
 * supplies the rows, and the sheet's promise is handed to the shared sheet writer together with
 * `loads`, so the list can be reloaded after a save. Without write permission the cards have no
 * tap action and the add button is absent.
 */
import Add from "@mui/icons-material/Add";
import { bool, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { SetupCard } from "../setup-card";
import { useSheetWrite } from "../sheet-write";
import { categorySheet } from "./category-sheet";
import { EXPENSES_PATH, categoryLine, categoryName } from "./category-values";

/** The kinds of expense staff can claim; a manager who may write adds, changes and retires them. */
export function ExpenseCategoriesScreen() {
  const canWrite = useSession().canWrite;
  const loads = useLoads((api) => api.get(EXPENSES_PATH, { view: "setup" }));
  const write = useSheetWrite(EXPENSES_PATH, loads);
  // One function serves both cases: a tapped card passes its category, the add button passes
  // nothing and gets an empty sheet.
  const edit = (category?: JsonObject) => write(categorySheet(category));

  return (
    <ListScreen<JsonObject>
      title="Expense categories"
      frame="page"
      loads={loads}
      rows={(reply) => objects(reply, "categories")}
      rowKey={(category) => str(category, "id")}
      renderRow={(category) => (
        <SetupCard
          name={categoryName(category)}
          line={categoryLine(category)}
          active={bool(category, "active")}
          onTap={canWrite ? () => void edit(category) : undefined}
        />
      )}
      empty={{ title: "No categories" }}
      fab={canWrite ? { label: "Add", icon: <Add sx={{ mr: 1 }} />, onClick: () => void edit() } : undefined}
    />
  );
}
