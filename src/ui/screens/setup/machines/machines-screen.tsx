/*
 * Lists the machines and carries out what the user asks of them. `loads` fetches the reply,
 * `machineRows` turns it into cards, and the sheets resolve with a request body that `post` sends,
 * passing `loads` along for the reload. The same reply feeds the company choices, the help sheet's
 * address and, through the `reply` observable, a settings sheet that is already open. Write access
 * decides whether the cards can be tapped, whether Add is shown and which menu entries appear.
 */
import Add from "@mui/icons-material/Add";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useEffect, useMemo } from "react";
import type { Api } from "#/core/api";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { Observable } from "#/core/listeners";
import { useSession } from "#/state/session";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { pages } from "#/ui/screens/pages";
import { connectHelpSheet } from "./connect-help-sheet";
import { MachineCard } from "./machine-card";
import { companiesOf, machinesOf, serviceNow } from "./machine-records";
import { fetchPhotosBody, refreshPeopleBody } from "./machine-bodies";
import { serverAddress } from "./machine-settings";
import { machineSettingsSheet } from "./machine-settings-sheet";
import { machineSheet } from "./machine-sheet";
import { MachinesMenu } from "./machines-menu";
import type { MachinesMenuChoice } from "./machines-menu";

const ENDPOINT = "machines.php";

/**
 * Kept at module level so that `useLoads` is given the same function on every render.
 */
const fetchMachines = (api: Api) => api.get(ENDPOINT);

interface MachineRow {
  key: string;
  record: JsonObject;
  /** The service's clock, for the ages. */
  now: number;
}

function machineRows(reply: JsonObject): MachineRow[] {
  const machines = machinesOf(reply);
  // An empty list reads no clock.
  const now = machines.length === 0 ? 0 : serviceNow(reply);
  // The index keeps two records with an equal or empty serial apart, and the serial changes the
  // key when another machine takes over a position. The first row with serial BIO0001 gets "0", a
  // NUL character and "BIO0001".
  return machines.map((record, index) => ({ key: `${index}\u0000${str(record, "serial")}`, record, now }));
}

/** The organisation's biometric machines with their state and today's figures. */
export function MachinesScreen() {
  const { canWrite } = useSession();
  const loads = useLoads(fetchMachines);
  const { data } = loads;
  const form = useSubmit({ show: "toast" });
  // The settings sheet shows what the service holds after each of its writes.
  const reply = useMemo(() => new Observable<JsonObject | null>(null), []);
  // The observable is made once, so a sheet opened during an earlier render still hears of later
  // replies, which the `data` captured by that render could not give it.
  useEffect(() => reply.set(data), [reply, data]);

  // Turns the reply into a success flag: null from `send` means false. The settings sheet is
  // handed this function too.
  const post = async (body: JsonObject) => (await form.send(ENDPOINT, body, { reload: loads })) !== null;

  // A null record means a new machine. The sheet only decides on a body; nothing is sent until it
  // has closed, and closing it without a choice gives undefined.
  const edit = async (record: JsonObject | null) => {
    const body = await machineSheet(record, companiesOf(data));
    if (body === undefined) return;
    if (body["action"] === "device_remove" && record !== null) {
      // Only a removal asks again. Backing out here sends nothing, and the sheet has already
      // closed by then.
      if (!(await confirmDialog("Remove machine", str(record, "name"), "Remove"))) return;
    }
    await post(body);
  };

  const settings = async () => {
    // The sheet gets `post` so that its switch can write while it stays open; the body it resolves
    // with on Save is sent afterwards.
    const body = await machineSettingsSheet(reply, post);
    if (body !== undefined) await post(body);
  };

  const choose = (choice: MachinesMenuChoice) => {
    // The `Record` type makes the compiler demand an entry for each menu choice. The entries are
    // functions, so building the table starts nothing.
    const actions: Record<MachinesMenuChoice, () => Promise<unknown>> = {
      people: () => post(refreshPeopleBody),
      photos: () => post(fetchPhotosBody),
      settings,
      help: () => connectHelpSheet(serverAddress(data)),
    };
    void actions[choice]();
  };

  // The menu waits for the first reply because the settings and the help address are read from it;
  // the "Machine IDs" button needs no data and is there from the start.
  const actions = (
    <>
      <Tooltip title="Machine IDs">
        <IconButton color="inherit" aria-label="Machine IDs" onClick={() => void pages.machineIds()}>
          <BadgeOutlined />
        </IconButton>
      </Tooltip>
      {data !== null && <MachinesMenu canWrite={canWrite} onChoose={choose} />}
    </>
  );

  return (
    <ListScreen<MachineRow>
      title="Machines"
      frame="page"
      actions={actions}
      loads={loads}
      rows={machineRows}
      rowKey={(row) => row.key}
      renderRow={(row) => <MachineCard record={row.record} now={row.now} onTap={canWrite ? () => void edit(row.record) : undefined} />}
      empty={{ title: "No machines" }}
      fab={canWrite ? { label: "Add", icon: <Add sx={{ mr: 1 }} />, onClick: () => void edit(null) } : undefined}
    />
  );
}
