/*
 * Lists the user IDs held by the machines, with search and chips, and lets a user who can write
 * rename or link one. One reply feeds everything: rows, chips and the employees offered in the
 * sheet. A tap opens the sheet, the sheet resolves with a body, and the body is posted with
 * `loads` named for reloading. The filter lives here as state, and the list gets it both as one
 * text and as a test for each row.
 */
import { useCallback, useState } from "react";
import { str } from "#/core/json";
import type { Api } from "#/core/api";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { MachineIdRow } from "./machine-id-row";
import type { IdRow } from "./machine-id-row";
import { NO_FILTER, chooseChip, employeeChoices, filterKey, idChips, idTexts, idsOf, machineChoices, passesChips } from "./machine-id-records";
import type { IdFilter } from "./machine-id-records";
import { machineIdSheet } from "./machine-id-sheet";

const ENDPOINT = "machines.php";

/**
 * Defined outside the component so that `useLoads` gets the same function on every render.
 */
const fetchIds = (api: Api) => api.get(ENDPOINT, { view: "ids" });

/** Keys stay with their ID across replies; a repeated sn and pin gets a count after it. */
function idRows(reply: JsonObject): IdRow[] {
  const manyMachines = machineChoices(reply).length > 1;
  const seen = new Map<string, number>();
  return idsOf(reply).map((record) => {
    // The zero character keeps the two parts apart: serial "A1" with pin "2" and serial "A" with
    // pin "12" would otherwise share a key.
    const base = `${str(record, "sn")}\u0000${str(record, "pin")}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    // The first of equal IDs keeps the plain key, the second ends in 1, the third in 2. Repeats
    // are thus told apart by their order in the reply.
    return { key: repeat === 0 ? base : `${base}\u0000${repeat}`, record, manyMachines };
  });
}

/** The user IDs stored on the machines, to rename and link to employees. */
export function MachineIdsScreen() {
  const { canWrite } = useSession();
  const loads = useLoads(fetchIds);
  const { data } = loads;
  const form = useSubmit({ show: "toast" });
  const { send } = form;
  const [filter, setFilter] = useState<IdFilter>(NO_FILTER);

  const open = useCallback(
    async (record: JsonObject) => {
      // Resolves without a body when the sheet is dismissed, and then nothing is sent.
      const body = await machineIdSheet(record, employeeChoices(data));
      if (body !== undefined) await send(ENDPOINT, body, { reload: loads });
    },
    [data, send, loads],
  );
  const tap = useCallback((record: JsonObject) => void open(record), [open]);
  const onTap = canWrite ? tap : undefined;

  return (
    <ListScreen<IdRow, string>
      title="Machine IDs"
      frame="page"
      loads={loads}
      rows={idRows}
      rowKey={(row) => row.key}
      renderRow={(row) => <MachineIdRow row={row} onTap={onTap} />}
      search={{ textOf: (row) => idTexts(row.record) }}
      chips={{
        label: "Filter IDs",
        value: filterKey(filter),
        // Works from the current filter, not the one of this render, so toggles made in quick
        // succession add up.
        onChange: (key) => setFilter((current) => chooseChip(current, key)),
        of: (reply) => idChips(reply, filter),
        matches: (row) => passesChips(row.record, filter),
      }}
      empty={{ title: "No IDs" }}
    />
  );
}
