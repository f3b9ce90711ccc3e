/*
 * Lists the leave types and opens the leave type sheet to add or change one. The sheet only
 * resolves with a body; the shared sheet writer receives that promise along with the path and
 * `loads`, so the list can be reloaded after a write. A user without write permission sees the
 * same rows, but no add button and no card that opens.
 */
import Add from "@mui/icons-material/Add";
import { bool, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { SetupCard } from "../setup-card";
import { useSheetWrite } from "../sheet-write";
import { leaveTypeSheet } from "./leave-type-sheet";
import { LEAVE_PATH, typeLine } from "./leave-type-values";

/** The organisation's leave types; a manager who may write adds, changes and retires them. */
export function LeaveTypesScreen() {
  const canWrite = useSession().canWrite;
  const loads = useLoads((api) => api.get(LEAVE_PATH, { view: "setup" }));
  const write = useSheetWrite(LEAVE_PATH, loads);
  // Called with a type from a card and with none from the add button, which makes the sheet start
  // empty.
  const edit = (type?: JsonObject) => write(leaveTypeSheet(type));

  return (
    <ListScreen<JsonObject>
      title="Leave types"
      frame="page"
      loads={loads}
      rows={(reply) => objects(reply, "types")}
      rowKey={(type) => str(type, "id")}
      renderRow={(type) => (
        <SetupCard name={str(type, "name")} line={typeLine(type)} active={bool(type, "active")} onTap={canWrite ? () => void edit(type) : undefined} />
      )}
      empty={{ title: "No leave types" }}
      fab={canWrite ? { label: "Add", icon: <Add sx={{ mr: 1 }} />, onClick: () => void edit() } : undefined}
    />
  );
}
