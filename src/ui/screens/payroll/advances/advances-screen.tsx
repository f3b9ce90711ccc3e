/*
 * Loads the advances and hands them to a list screen that draws the total and one card per
 * advance. Both writes, giving and stopping, pass a promise of a request body to the same write
 * function, which is tied to the loads. The right to write decides whether the add button and the
 * stop action are offered at all.
 */
import Add from "@mui/icons-material/Add";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import type { Api } from "#/core/api";
import { useSession } from "#/state/session";
import { useSheetWrite } from "#/ui/screens/requests/sheet-write";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { PAYROLL_PATH } from "../payroll-screen";
import { AdvanceCard, OwedCard } from "./advance-card";
import { giveAdvanceSheet } from "./advance-sheet";
import { advanceRows, rowKey, stopMessage, stoppable } from "./advance-values";
import type { AdvanceRow } from "./advance-values";

/**
 * Kept outside the component, so useLoads is handed the same function on each render.
 */
const fetchAdvances = (api: Api) => api.get(PAYROLL_PATH, { view: "advances" });

/** The advances given, with what is left to recover; a manager who may write gives one or stops its recovery. */
export function AdvancesScreen() {
  const { canWrite } = useSession();
  const loads = useLoads(fetchAdvances);
  const write = useSheetWrite(PAYROLL_PATH, loads);
  const monthName = str(loads.data, "this_month_name");

  const give = () => {
    const reply = loads.held();
    // The sheet needs the reply for its choices, so nothing opens while no reply is held.
    if (reply !== null) void write(giveAdvanceSheet(reply));
  };

  const stop = (advance: JsonObject) => {
    const asked = confirmDialog("Stop recovery", stopMessage(advance), "Stop");
    // A promise that yields undefined means there is nothing to send, which is how a cancelled
    // dialog ends without a post. A missing id is sent as null.
    void write(asked.then((confirmed) => (confirmed ? { action: "advance_stop", id: advance.id ?? null } : undefined)));
  };

  const renderRow = (row: AdvanceRow) =>
    row.kind === "owed" ? (
      <OwedCard owed={row.owed} />
    ) : (
      <AdvanceCard advance={row.advance} monthName={monthName} onStop={canWrite && stoppable(row.advance) ? () => stop(row.advance) : undefined} />
    );

  return (
    <ListScreen<AdvanceRow>
      title="Advances"
      frame="page"
      loads={loads}
      rows={advanceRows}
      rowKey={rowKey}
      renderRow={renderRow}
      empty={{ title: "No advances" }}
      fab={canWrite ? { label: "Give advance", icon: <Add sx={{ mr: 1 }} />, onClick: give } : undefined}
      gap={12}
    />
  );
}
