import Add from "@mui/icons-material/Add";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { push } from "#/ui/nav/stack";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { ShiftCard } from "./shift-card";
import { ShiftEditScreen } from "./shift-edit-screen";
import { companiesOf } from "./shift-values";

type ShiftRow = { key: string; shift: JsonObject };

// Ids need not be unique or present in a reply; the place keeps keys apart.
const rowsOf = (reply: JsonObject): ShiftRow[] => objects(reply, "shifts").map((shift, index) => ({ key: `${index}:${str(shift, "id")}`, shift }));

/** The organisation's shifts; a user who may write opens one in the shift form or adds one. */
export function ShiftsScreen() {
  const { canWrite } = useSession();
  const loads = useLoads((api) => api.get("shifts.php"));

  const edit = async (shift: JsonObject | null) => {
    const companies = loads.data ? companiesOf(loads.data) : [];
    const changed = await push<true>((close) => <ShiftEditScreen shift={shift} companies={companies} close={close} />);
    if (changed === true) await loads.reload({ quiet: true });
  };

  return (
    <ListScreen<ShiftRow>
      title="Shifts"
      frame="page"
      loads={loads}
      rows={rowsOf}
      rowKey={(row) => row.key}
      renderRow={({ shift }) => <ShiftCard shift={shift} onTap={canWrite ? () => void edit(shift) : undefined} />}
      fab={canWrite ? { label: "Add", icon: <Add />, onClick: () => void edit(null) } : undefined}
    />
  );
}
