/*
 * Shows salary groups and people as two tabs over a single loaded set-up reply, and leads on to
 * the pages that edit them. Whether the user may write is decided once at the top: without it the
 * handlers are undefined, and the tabs and rows below drop their buttons, switches and taps
 * accordingly. Every accepted change goes through `markChanged`, so the opener learns on close
 * whether its own data is stale.
 */
import Add from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import type { Api } from "#/core/api";
import { num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { PageFrame } from "#/ui/nav/stack";
import type { PageClose } from "#/ui/nav/stack";
import { pages } from "#/ui/screens/pages";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListBody, NO_MATCH } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import type { Loads } from "#/ui/widgets/loads";
import { PageTabBar, PageTabPanel, usePageTabs } from "#/ui/widgets/page-tabs";
import type { PageTab } from "#/ui/widgets/page-tabs";
import { PAYROLL_PATH } from "../payroll-screen";
import { GroupCard, PersonRow } from "./setup-rows";
import { personText } from "./setup-texts";

type SetupTab = "groups" | "people";

const TABS: readonly PageTab<SetupTab>[] = [
  { key: "groups", label: "Salary groups" },
  { key: "people", label: "People and rates" },
];

const AddSpot = styled("div")({ padding: "12px 16px 4px" });
const Tall = styled(Button)({ minHeight: 48 });

/**
 * One request covers both tabs and the basis and calc options the editor needs.
 */
const fetchSetup = (api: Api) => api.get(PAYROLL_PATH, { view: "setup" });

interface Props {
  /** Opens on "People and rates" rather than "Salary groups". */
  peopleTab: boolean;
  close: PageClose<boolean>;
}

/** The salary groups and the people with the pay each is on; closes with whether anything was changed. */
export function PayrollSetupScreen({ peopleTab, close }: Props) {
  const { canWrite } = useSession();
  const loads = useLoads(fetchSetup);
  const form = useSubmit({ show: "toast" });
  const tabs = usePageTabs<SetupTab>(peopleTab ? "people" : "groups");
  // Held here because the people tab unmounts when the other is shown; the search text survives
  // going back and forth.
  const [query, setQuery] = useState("");
  const changed = useRef(false);

  // Gives leaving without a change a definite false as its result.
  useEffect(() => close.setResult(false), [close]);

  const markChanged = () => {
    changed.current = true;
    close.setResult(true);
  };

  // An accepted switch shows no message, since the toast text is empty; a refused one replies null
  // and leaves the page's result as it was. `loads` is handed to the send so that the list is
  // fetched again and the switch shows the service's state.
  const toggle = async (group: JsonObject) => {
    const reply = await form.send(PAYROLL_PATH, { action: "group_toggle", id: group.id ?? null }, { toast: () => "", reload: loads });
    if (reply !== null) markChanged();
  };

  // Runs an editing page with the set-up already held, and does nothing while none is, as that
  // page draws its choices from it. Backing out returns something other than true and costs no
  // reload.
  const open = async (page: (setup: JsonObject) => Promise<boolean | undefined>) => {
    const setup = loads.held();
    if (setup === null) return;
    if ((await page(setup)) !== true) return;
    // Marked before the reload is awaited, so the result is already right if the user leaves while
    // it runs or if it fails.
    markChanged();
    await loads.reload({ quiet: true });
  };

  return (
    <PageFrame title="Salary set-up" bar={<PageTabBar tabs={TABS} state={tabs} label="Salary set-up" fit="fill" />} scroll={false}>
      <PageTabPanel state={tabs}>
        {tabs.tab === "groups" ? (
          <GroupsTab
            loads={loads}
            onAdd={canWrite ? () => void open((setup) => pages.groupEdit(setup)) : undefined}
            onOpen={canWrite ? (group) => void open((setup) => pages.groupEdit(setup, group)) : undefined}
            onToggle={canWrite ? (group) => void toggle(group) : undefined}
          />
        ) : (
          <PeopleTab loads={loads} query={query} onQuery={setQuery} onOpen={canWrite ? (person) => void open((setup) => pages.payAssign(setup, person)) : undefined} />
        )}
      </PageTabPanel>
    </PageFrame>
  );
}

interface GroupsTabProps {
  loads: Loads;
  /** The three are given only to a user who may write. */
  onAdd?: () => void;
  onOpen?: (group: JsonObject) => void;
  onToggle?: (group: JsonObject) => void;
}

/**
 * Each row's handlers are wrapped only when given: an unconditional arrow would make a view-only
 * user's cards look tappable and show them a switch.
 */
function GroupsTab({ loads, onAdd, onOpen, onToggle }: GroupsTabProps) {
  // An empty set-up stands in until the first load arrives; lookups in it simply find no basis.
  const setup = loads.data ?? {};
  return (
    <ListBody<JsonObject>
      loads={loads}
      rows={(reply) => objects(reply, "groups")}
      rowKey={(group) => String(num(group, "id"))}
      renderRow={(group) => <GroupCard setup={setup} group={group} onOpen={onOpen && (() => onOpen(group))} onToggle={onToggle && (() => onToggle(group))} />}
      banner={() =>
        onAdd && (
          <AddSpot>
            <Tall variant="contained" fullWidth startIcon={<Add />} onClick={onAdd}>
              Add salary group
            </Tall>
          </AddSpot>
        )
      }
      empty={{ title: "No salary groups" }}
      label="Salary groups"
    />
  );
}

interface PeopleTabProps {
  loads: Loads;
  query: string;
  onQuery(query: string): void;
  /** Given only to a user who may write: opens the person's pay. */
  onOpen?: (person: JsonObject) => void;
}

/**
 * Filtering is left to `ListBody`, which matches the query against `personText`. The empty title
 * is the no-match text, so it also appears when there are no people at all.
 */
function PeopleTab({ loads, query, onQuery, onOpen }: PeopleTabProps) {
  return (
    <ListBody<JsonObject>
      loads={loads}
      rows={(reply) => objects(reply, "people")}
      rowKey={(person) => `${num(person, "id")}-${str(person, "code")}`}
      renderRow={(person) => <PersonRow person={person} onOpen={onOpen && (() => onOpen(person))} />}
      search={{ value: query, onChange: onQuery, textOf: personText }}
      empty={{ title: NO_MATCH }}
      label="People and rates"
    />
  );
}
