/*
 * Draws the searchable employee list from one load of employees.php. The same reply gives
 * ListScreen its rows and chip counts, and gives the employee actions the punch-in rules they
 * offer. The load follows the session's writes, so pages opened from here need no reload of their
 * own. Users who may not write get the cards without the controls that change anything.
 */
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import TableChartOutlined from "@mui/icons-material/TableChartOutlined";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useCallback, useMemo, useState } from "react";
import { isObject, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { pages } from "#/ui/screens/pages";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { EmployeeCard } from "./employee-card";
import { employeeChips, matchesChip, searchTextOf } from "./employee-filter";
import type { EmployeeChip } from "./employee-filter";
import { useEmployeeOperations } from "./employee-operations";
import type { GeoRule } from "./employee-sheets";

/** The reply's punch-in rules in their order; null when it has none to offer. */
export function geoRulesOf(data: JsonObject | null): GeoRule[] | null {
  // Before the first reply data is null, and the result is null as for a reply without rules.
  // Object.keys keeps the reply's order for text keys, but whole-number keys would come first, in
  // ascending order.
  const rules = data?.geo_rules;
  if (!isObject(rules)) return null;
  const list = Object.keys(rules).map((key) => ({ key, label: str(rules, key) }));
  return list.length === 0 ? null : list;
}

// A card with its pills on one line, as drawn.
const EMPLOYEE_CARD_HEIGHT = 100;

const peopleOf = (data: JsonObject) => objects(data, "people");
const keyOf = (employee: JsonObject) => str(employee, "key");

/** The "Employees" tab: every employee, searched and filtered by chips, with the actions on each. */
export function PeopleScreen() {
  const session = useSession();
  const canWrite = session.canWrite;
  const loads = useLoads((api) => api.get("employees.php"), { followsWrites: true });
  const { data } = loads;
  const [chip, setChip] = useState<EmployeeChip>("active");

  // The actions get the loads as well, because a refused action reloads the list without moving
  // the revision.
  const openActions = useEmployeeOperations(loads);
  // Computed again only when the reply changes, which keeps onActions the same function between
  // renders, for example while a chip is chosen.
  const geoRules = useMemo(() => geoRulesOf(data), [data]);
  const onActions = useCallback((employee: JsonObject) => void openActions(employee, geoRules), [openActions, geoRules]);
  const onOpen = useCallback((employee: JsonObject) => void pages.person(str(employee, "key"), str(employee, "name")), []);

  // Their writes reload the list through the revision.
  const addEmployee = () => void pages.employeeForm();
  const bulkUpdate = () => void pages.bulkUpdate("employees");

  return (
    <ListScreen<JsonObject, EmployeeChip>
      title="Employees"
      frame="tab"
      actions={
        canWrite && (
          <Tooltip title="Bulk update">
            <IconButton color="inherit" aria-label="Bulk update" onClick={bulkUpdate}>
              <TableChartOutlined />
            </IconButton>
          </Tooltip>
        )
      }
      loads={loads}
      rows={peopleOf}
      rowKey={keyOf}
      renderRow={(employee) => <EmployeeCard employee={employee} onOpen={onOpen} onActions={canWrite ? onActions : undefined} />}
      search={{ textOf: searchTextOf }}
      chips={{
        label: "Filter employees",
        value: chip,
        onChange: setChip,
        // The counts are taken from all people in the reply, so they do not shrink with the search
        // or the chosen chip.
        of: (reply) => employeeChips(peopleOf(reply)),
        matches: matchesChip,
      }}
      empty={{ title: "No employees" }}
      fab={canWrite ? { label: "Add", icon: <PersonAddAlt1 sx={{ mr: 1 }} />, onClick: addEmployee } : undefined}
      gap={10}
      rowHeight={EMPLOYEE_CARD_HEIGHT}
    />
  );
}
