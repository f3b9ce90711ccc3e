/*
 * Turns a choice in the employee actions sheet into a question and, if the answer calls for it, a
 * post. The returned callback opens the sheet and looks the chosen action up in a table of
 * handlers. Apart from edit, which opens the form page, the handlers end in the one shared post,
 * so sending, credentials and reloading are handled alike.
 */
import { useCallback, useMemo } from "react";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { pages } from "#/ui/screens/pages";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { useSubmit } from "#/ui/widgets/form-submit";
import type { Loads } from "#/ui/widgets/loads";
import { appSignInSheet } from "#/ui/widgets/credentials";
import { chooseEmployeeAction } from "./employee-actions";
import type { EmployeeAction } from "./employee-actions";
import { askAppPassword, pickGeoRule } from "./employee-sheets";
import type { GeoRule } from "./employee-sheets";

const PATH = "employees.php";

/** What the list screen does with the actions sheet: ask, then post; an accepted write reloads `list` through the revision. */
export function useEmployeeOperations(list: Pick<Loads, "reload" | "followsWrites">) {
  const { send } = useSubmit({ show: "toast" });
  const { reload, followsWrites } = list;

  const post = useCallback(
    async (body: JsonObject) => {
      // The list's reload functions go along with each send, so the handlers need no refresh of
      // their own.
      await send(PATH, body, { credentials: (creds) => appSignInSheet(creds), reload: { reload, followsWrites } });
    },
    [send, reload, followsWrites],
  );

  // Shared path for actions that need only a yes and the employee's id; declining posts nothing.
  const confirmed = useCallback(
    async (employee: JsonObject, action: string, question: string, label: string, danger = false) => {
      if (await confirmDialog(question, str(employee, "name"), label, { filled: true, danger })) {
        await post({ action, id: employee.id ?? null });
      }
    },
    [post],
  );

  // Keyed by EmployeeAction, so a new action does not compile until it has a handler here.
  const operations = useMemo<Record<EmployeeAction, (employee: JsonObject, rules: readonly GeoRule[]) => Promise<void>>>(() => ({
    edit: async (employee) => {
      await pages.employeeForm(employee);
    },
    password: async (employee) => {
      const password = await askAppPassword(str(employee, "name"));
      // Undefined means dismissed and "" means submitted empty; neither is posted.
      if (password !== undefined && password !== "") await post({ action: "password", id: employee.id ?? null, password });
    },
    geo: async (employee, rules) => {
      const current = str(employee, "geo_rule");
      const chosen = await pickGeoRule(rules, current);
      // Tapping the rule already in force closes the sheet without a write.
      if (chosen !== undefined && chosen !== current) await post({ action: "geo", id: employee.id ?? null, geo_rule: chosen });
    },
    punch_out: async (employee) => {
      if (await confirmDialog("Punch out now?", str(employee, "name"), "Punch out", { filled: true })) {
        // Identifies the open session and not the employee, unlike the other posts.
        await post({ action: "punch_out", session: employee.open_session ?? null });
      }
    },
    signout: (employee) => confirmed(employee, "signout", "Sign out of the app?", "Sign out"),
    // The active flag picks only the wording and the danger style; the action posted is "toggle"
    // both ways.
    toggle: (employee) =>
      bool(employee, "active")
        ? confirmed(employee, "toggle", "Disable this employee?", "Disable", true)
        : confirmed(employee, "toggle", "Enable this employee?", "Enable"),
    delete: (employee) => confirmed(employee, "delete", "Delete this employee and their attendance?", "Delete", true),
  }), [post, confirmed]);

  /** Opens the actions sheet for an employee and runs the entry chosen. */
  return useCallback(
    async (employee: JsonObject, rules: readonly GeoRule[] | null) => {
      // Null rules are passed to the sheet as false, and the handler then gets an empty list in
      // their place.
      const action = await chooseEmployeeAction(employee, rules !== null);
      if (action !== undefined) await operations[action](employee, rules ?? []);
    },
    [operations],
  );
}
