import Add from "@mui/icons-material/Add";
import { styled } from "@mui/material/styles";
import { bool, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { colors } from "#/ui/colors";
import { useStillShown } from "#/ui/nav/still-shown";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { leaveTypeSheet } from "./leave-type-sheet";
import { LEAVE_PATH, typeLine } from "./leave-type-values";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 12 });
const Texts = styled("div")({ flex: 1, minWidth: 0 });
const Name = styled("div")({ fontSize: 15.5, fontWeight: 700, lineHeight: 1.3, color: colors.ink, overflowWrap: "anywhere" });
const Line = styled("div")({ marginTop: 2, fontSize: 13, lineHeight: 1.35, color: colors.muted });

/** The organisation's leave types; a manager who may write adds, changes and retires them. */
export function LeaveTypesScreen() {
  const canWrite = useSession().canWrite;
  const loads = useLoads((api) => api.get(LEAVE_PATH, { view: "setup" }));
  const shown = useStillShown();
  const form = useSubmit({ show: "toast" });

  const edit = async (type?: JsonObject) => {
    const body = await leaveTypeSheet(type);
    if (!body || !shown()) return;
    await form.send(LEAVE_PATH, body, { reload: loads });
  };

  return (
    <ListScreen<JsonObject>
      title="Leave types"
      frame="page"
      loads={loads}
      rows={(reply) => objects(reply, "types")}
      rowKey={(type) => str(type, "id")}
      renderRow={(type) => (
        <Panel onTap={canWrite ? () => void edit(type) : undefined}>
          <Row>
            <Texts>
              <Name>{str(type, "name")}</Name>
              <Line>{typeLine(type)}</Line>
            </Texts>
            {!bool(type, "active") && <Pill.tone label="Not in use" tone={tones.grey} />}
          </Row>
        </Panel>
      )}
      empty={{ title: "No leave types" }}
      fab={canWrite ? { label: "Add", icon: <Add sx={{ mr: 1 }} />, onClick: () => void edit() } : undefined}
    />
  );
}
