/*
 * Shows the organisation in tabs that share one load, and carries each change from a sheet to the
 * server. A row or Add opens a sheet whose promise gives a body or nothing; post waits for it,
 * asks for confirmation if the body is a removal, sends it and reloads the shared data, so the
 * other tabs see the change too. The right to write is applied in one place: without it no open
 * handler is passed down, and the rows and Add lose their action together.
 */
import Add from "@mui/icons-material/Add";
import { useState } from "react";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListBody } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import type { Loads } from "#/ui/widgets/loads";
import { PageTabBar, PageTabPanel, usePageTabs } from "#/ui/widgets/page-tabs";
import type { PageTab } from "#/ui/widgets/page-tabs";
import { KINDS } from "./companies-lines";
import type { GroupKind } from "./companies-lines";
import { GroupRow, StaffRow } from "./companies-rows";
import { groupSheet, placementSheet } from "./companies-sheets";
import { ORG_PATH, isRemoval } from "./companies-writes";

type CompaniesTab = GroupKind | "staff";

const TABS: readonly PageTab<CompaniesTab>[] = [
  { key: "company", label: "Companies" },
  { key: "department", label: "Departments" },
  { key: "category", label: "Categories" },
  { key: "staff", label: "Staff" },
];

/** The organisation's companies, departments and categories, and each employee's place in them. */
export function CompaniesScreen() {
  const canWrite = useSession().canWrite;
  const loads = useLoads((api) => api.get(ORG_PATH));
  const shown = useStillShown();
  const form = useSubmit({ show: "toast" });
  const tabs = usePageTabs<CompaniesTab>("company");
  const tab = tabs.tab;
  // Kept here because StaffTab is unmounted while another tab is shown; held there, the search
  // text would be lost on each change of tab.
  const [query, setQuery] = useState("");

  const post = async (ask: Promise<JsonObject | undefined>, confirmRemoval?: () => Promise<boolean>) => {
    const body = await ask;
    // Stops when the sheet closed without a body, or when the screen is no longer shown by then.
    if (!body || !shown()) return;
    // Without a confirmRemoval the optional call gives undefined, so a removal is dropped rather
    // than sent unasked. Placements pass none, as their sheet has no Remove.
    if (isRemoval(body) && !(await confirmRemoval?.())) return;
    await form.send(ORG_PATH, body, { reload: loads });
  };

  // The question is passed as a function, so it opens only once the sheet has closed with a
  // removal. A new group's sheet has no Remove, so the group's name is read only where there is a
  // group.
  const edit = (data: JsonObject, kind: GroupKind, group?: JsonObject) =>
    void post(groupSheet(kind, data, group), () => confirmDialog(`Remove ${KINDS[kind].label.toLowerCase()}`, str(group, "name"), "Remove"));

  // The key on GroupTab makes each kind a fresh instance, so state held by one kind's list does
  // not pass to the next.
  return (
    <PageFrame title="Companies" bar={<PageTabBar tabs={TABS} state={tabs} label="Organisation" fit="scroll" />} scroll={false}>
      <PageTabPanel state={tabs}>
        {tab === "staff" ? (
          <StaffTab loads={loads} query={query} onQuery={setQuery} onOpen={canWrite ? (data, person) => void post(placementSheet(data, person)) : undefined} />
        ) : (
          <GroupTab key={tab} kind={tab} loads={loads} onOpen={canWrite ? (data, group) => edit(data, tab, group) : undefined} />
        )}
      </PageTabPanel>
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
  // Until the first reply there is no data; an empty object still gives the rows and sheets
  // something to read.
  const data = loads.data ?? {};
  // Add calls onOpen without a group, and that absence is what makes the sheet one for a new
  // group.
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
  // Only name and code are searched, so typing a company or shift seen in a grey line finds nobody
  // by it.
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
