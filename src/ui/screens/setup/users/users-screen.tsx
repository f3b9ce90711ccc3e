/*
 * Lists the organisation's users and lets the signed-in user change or add them. The list reply is
 * the single source for the page: it gives the rows, the roles offered in the sheets, the sign-in
 * address for the password sheet and the id that marks the own row. A tap opens a sheet, the sheet
 * resolves with a choice, and `post` sends it to the path the list came from and has the list
 * reloaded. Nothing is changed locally, so a new role or state shows up with the reloaded list.
 */
import MoreVert from "@mui/icons-material/MoreVert";
import PersonAddAlt1 from "@mui/icons-material/PersonAddAlt1";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import type { Api } from "#/core/api";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { colors } from "#/ui/colors";
import { useSubmit } from "#/ui/widgets/form-submit";
import { Initials } from "#/ui/widgets/initials";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { oneTimePasswordSheet } from "#/ui/widgets/credentials";
import { addUserSheet, userActionsSheet } from "./user-sheets";
import { isActive, isMe, roleTone, rolesOf, userWrites } from "./users";
import { nameLines } from "#/ui/widgets/name-lines";

const USERS_PATH = "users.php";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 14 });

/**
 * A flex item does not shrink below its content by default. With `minWidth: 0` a long address is
 * cut with an ellipsis instead of pushing the actions button out of the row.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("div")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, ...nameLines });

const Email = styled("div")({
  marginTop: 2,
  fontSize: 13.5,
  lineHeight: 1.35,
  color: colors.muted,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
});

const Pills = styled("div")({ marginTop: 6, display: "flex", flexWrap: "wrap", gap: 6 });

const ActionsButton = styled(IconButton)({ color: colors.muted, width: 48, height: 48 });

const initialsColor = { on: colors.navy, off: colors.muted };

function UserRow({ user, mine, onActions }: { user: JsonObject; mine: boolean; onActions: () => void }) {
  const active = isActive(user);
  // The colour follows the role's key while the pill's text comes from `role_text`, so a different
  // wording from the service does not change the colour.
  const tone = roleTone(str(user, "role"));
  return (
    <Panel padding="12px 4px 12px 14px">
      <Row>
        <Initials name={str(user, "name")} size={46} color={active ? initialsColor.on : initialsColor.off} />
        <Texts>
          <Name>
            {str(user, "name")}
            {mine ? " (you)" : ""}
          </Name>
          <Email>{str(user, "email")}</Email>
          <Pills>
            <Pill label={str(user, "role_text")} color={tone.color} fill={tone.fill} />
            {!active && <Pill.tone label="Off" tone={tones.red} />}
          </Pills>
        </Texts>
        <Tooltip title="Actions">
          <ActionsButton aria-label="Actions" onClick={onActions}>
            <MoreVert />
          </ActionsButton>
        </Tooltip>
      </Row>
    </Panel>
  );
}

/**
 * Defined outside the component, so `useLoads` is given the same function on every render.
 */
const fetchUsers = (api: Api) => api.get(USERS_PATH);

/** The organisation's manager users and their roles, for the owner. */
export function UsersScreen() {
  const session = useSession();
  const loads = useLoads(fetchUsers);
  const form = useSubmit({ show: "toast" });

  // The credentials callback runs only for a reply that brings a one-time password, as after
  // adding a user or a reset. It reads `sign_in` when the sheet opens, not when the write starts.
  const post = (body: JsonObject) =>
    form.send(USERS_PATH, body, { credentials: (creds) => oneTimePasswordSheet(creds, str(loads.held(), "sign_in")), reload: loads });

  const menu = async (user: JsonObject) => {
    // The roles are read at the moment of the tap. Before any reply they are empty, which would
    // leave just the reset and the sign-in switch.
    const body = await userActionsSheet(user, rolesOf(loads.data));
    if (body !== undefined) await post(body);
  };

  const add = async () => {
    const entry = await addUserSheet(rolesOf(loads.data));
    if (entry !== undefined) await post(userWrites.add(entry.name, entry.email, entry.role));
  };

  // The row key joins id and e-mail address, so two rows differ as long as one of the two does.
  // Without the right to write there is no Add button, but the rows keep their actions.
  return (
    <ListScreen<JsonObject>
      title="Users"
      frame="page"
      loads={loads}
      rows={(reply) => objects(reply, "users")}
      rowKey={(user) => `${str(user, "id")}:${str(user, "email")}`}
      renderRow={(user) => <UserRow user={user} mine={isMe(user, loads.data ?? {})} onActions={() => void menu(user)} />}
      empty={{ title: "" }}
      fab={session.canWrite ? { label: "Add", icon: <PersonAddAlt1 />, onClick: () => void add() } : undefined}
      gap={10}
    />
  );
}
