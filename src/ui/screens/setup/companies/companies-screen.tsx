import Add from "@mui/icons-material/Add";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { styled } from "@mui/material/styles";
import { useId, useState } from "react";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { colors } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListBody } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import type { Loads } from "#/ui/widgets/loads";
import { KINDS } from "./companies-lines";
import type { GroupKind } from "./companies-lines";
import { GroupRow, StaffRow } from "./companies-rows";
import { groupSheet, placementSheet } from "./companies-sheets";
import { ORG_PATH, isRemoval } from "./companies-writes";

type CompaniesTab = GroupKind | "staff";

const TABS: readonly { key: CompaniesTab; label: string }[] = [
  { key: "company", label: "Companies" },
  { key: "department", label: "Departments" },
  { key: "category", label: "Categories" },
  { key: "staff", label: "Staff" },
];

const TabBar = styled(Tabs)({
  minHeight: 48,
  "& .MuiTabs-indicator": { backgroundColor: colors.navy },
}) as typeof Tabs;

// Narrower than MUI's tabs (90 wide at least), so all four fit a phone's width.
const TabButton = styled(Tab)({
  minHeight: 48,
  minWidth: 0,
  paddingLeft: 12,
  paddingRight: 12,
  textTransform: "none",
  fontSize: 15,
  fontWeight: 600,
  letterSpacing: 0,
  color: colors.muted,
  "&.Mui-selected": { color: colors.navy },
}) as typeof Tab;

const TabPanel = styled("div")({ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" });

/** The organisation's companies, departments and categories, and each employee's place in them. */
export function CompaniesScreen() {
  const canWrite = useSession().canWrite;
  const loads = useLoads((api) => api.get(ORG_PATH));
  const shown = useStillShown();
  const form = useSubmit({ show: "toast" });
  const [tab, setTab] = useState<CompaniesTab>("company");
  const [query, setQuery] = useState("");
  const ids = useId();
  const tabId = (key: CompaniesTab) => `${ids}-tab-${key}`;
  const panelId = `${ids}-panel`;

  const post = async (ask: Promise<JsonObject | undefined>, confirmRemoval?: () => Promise<boolean>) => {
    const body = await ask;
    if (!body || !shown()) return;
    if (isRemoval(body) && !(await confirmRemoval?.())) return;
    await form.send(ORG_PATH, body, { reload: loads });
  };

  const edit = (data: JsonObject, kind: GroupKind, group?: JsonObject) =>
    void post(groupSheet(kind, data, group), () => confirmDialog(`Remove ${KINDS[kind].label.toLowerCase()}`, str(group, "name"), "Remove"));

  const bar = (
    <TabBar value={tab} onChange={(_event, key: CompaniesTab) => setTab(key)} variant="scrollable" scrollButtons={false} aria-label="Organisation">
      {TABS.map(({ key, label }) => (
        <TabButton key={key} value={key} label={label} id={tabId(key)} aria-controls={panelId} />
      ))}
    </TabBar>
  );

  return (
    <PageFrame title="Companies" bar={bar} scroll={false}>
      <TabPanel role="tabpanel" id={panelId} aria-labelledby={tabId(tab)}>
        {tab === "staff" ? (
          <StaffTab loads={loads} query={query} onQuery={setQuery} onOpen={canWrite ? (data, person) => void post(placementSheet(data, person)) : undefined} />
        ) : (
          <GroupTab key={tab} kind={tab} loads={loads} onOpen={canWrite ? (data, group) => edit(data, tab, group) : undefined} />
        )}
      </TabPanel>
    </PageFrame>
  );
}

interface GroupTabProps {
  kind: GroupKind;
  loads: Loads;
  /** Given only to a user who may write: opens a group's sheet, or a new group's without one. */
  onOpen?: (data: JsonObject, group?: JsonObject) => void;
}

function GroupTab({ kind, loads, onOpen }: GroupTabProps) {
  const { listKey, empty } = KINDS[kind];
  const data = loads.data ?? {};
  return (
    <ListBody<JsonObject>
      loads={loads}
      rows={(reply) => objects(reply, listKey)}
      rowKey={(group) => str(group, "id")}
      renderRow={(group) => <GroupRow data={data} kind={kind} group={group} onOpen={onOpen && (() => onOpen(data, group))} />}
      empty={{ title: empty }}
      fab={onOpen && { label: "Add", icon: <Add sx={{ mr: 1 }} />, onClick: () => onOpen(data) }}
      label={TABS.find((entry) => entry.key === kind)?.label ?? ""}
    />
  );
}

interface StaffTabProps {
  loads: Loads;
  query: string;
  onQuery(query: string): void;
  /** Given only to a user who may write: opens an employee's placement sheet. */
  onOpen?: (data: JsonObject, person: JsonObject) => void;
}

function StaffTab({ loads, query, onQuery, onOpen }: StaffTabProps) {
  const data = loads.data ?? {};
  return (
    <ListBody<JsonObject>
      loads={loads}
      rows={(reply) => objects(reply, "staff")}
      rowKey={(person) => str(person, "id")}
      renderRow={(person) => <StaffRow data={data} person={person} onOpen={onOpen && (() => onOpen(data, person))} />}
      search={{ value: query, onChange: onQuery, textOf: (person) => [str(person, "name"), str(person, "code")] }}
      empty={{ title: "No staff" }}
      noMatch="No staff"
      label="Staff"
    />
  );
}
