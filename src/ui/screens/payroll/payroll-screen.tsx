/*
 * Shows one payroll month as a single list whose first row holds the month picker, totals, notices
 * and search field, followed by a row per payslip. The picked month sits in a ref that the fetch
 * reads, while the search text is state and filters the loaded people without a request. Other
 * pages and the finalise dialog do the changing; afterwards the month is loaded again, so the
 * figures shown are the service's own.
 */
import Add from "@mui/icons-material/Add";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import Tune from "@mui/icons-material/Tune";
import UploadFileOutlined from "@mui/icons-material/UploadFileOutlined";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { useCallback, useMemo, useRef, useState } from "react";
import type { Api } from "#/core/api";
import { num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { PageFrame } from "#/ui/nav/stack";
import { colors } from "#/ui/colors";
import { pages } from "#/ui/screens/pages";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListRows } from "#/ui/widgets/list-rows";
import { useLoads } from "#/ui/widgets/loads";
import { MessageBox } from "#/ui/widgets/message-box";
import { SearchField } from "#/ui/widgets/search-field";
import { SectionTitle } from "#/ui/widgets/section-title";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import { NetPayCard } from "./net-pay-card";
import { finaliseQuestion, mayFinalise, matchesQuery, queryOf, unassignedNotice } from "./payroll-texts";
import { PayslipRow } from "./payslip-row";

export const PAYROLL_PATH = "payroll.php";

/** More rows than this bring the search field. */
const ROWS_WITHOUT_SEARCH = 6;

/**
 * `minHeight: 0` lets the column shrink below the height of its content, so the list can scroll
 * inside it; the page frame itself is told not to scroll.
 */
const Column = styled("div")({ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" });

const ROW_GAP = 10;
const HEAD_GAP = 12;
const Head = styled("div")({ display: "flex", flexDirection: "column", gap: HEAD_GAP, paddingTop: 12 });

const Tall = styled(Button)({ minHeight: 48 });

const Notice = styled("div")({ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 4 });

const Nobody = styled("p")({ margin: "0 4px 8px", color: colors.muted });

const SetUpButton = styled(Button)({ minHeight: 48, color: "inherit" });

/**
 * Counts everyone in the reply, not the rows left by the search, or the field would vanish while
 * someone types. Six people give no field, seven do.
 */
const searchableIn = (month: JsonObject) => objects(month, "people").length > ROWS_WITHOUT_SEARCH;

/**
 * `at` is the person's place in the unfiltered list; it goes into the row key.
 */
type Row = { kind: "head" } | { kind: "person"; person: JsonObject; at: number };

/** The month's payroll as the service worked it out: totals, the people without pay, and one row per payslip. */
export function PayrollScreen() {
  const { canWrite } = useSession();
  // Null until a month is picked; the request then names none and the reply says which month it
  // is. A ref, because a reload started in the same handler must see the new month, which state
  // would only show after the next render.
  const chosenMonth = useRef<string | null>(null);
  // Reads the ref at call time, so the function needs no dependencies and stays the same across
  // renders.
  const fetchMonth = useCallback((api: Api) => api.get(PAYROLL_PATH, chosenMonth.current === null ? undefined : { month: chosenMonth.current }), []);
  const [typed, setTyped] = useState("");
  const loads = useLoads(fetchMonth, {
    // A reply that hides the search field leaves no filter behind.
    settled: (held) => {
      if (held !== null && !searchableIn(held)) setTyped("");
    },
  });
  const form = useSubmit({ show: "toast" });
  const month = loads.data;
  // Kept between renders so that `rows` is rebuilt only for a new reply or query; a fresh array
  // each time would defeat the memo below.
  const people = useMemo(() => (month === null ? [] : objects(month, "people")), [month]);
  const searchable = month !== null && searchableIn(month);

  const query = queryOf(typed);
  // The head stays first whatever the query, so a search that matches nobody still leaves the
  // field to clear it.
  const rows = useMemo<Row[]>(
    () => [{ kind: "head" }, ...people.flatMap((person, at) => (matchesQuery(person, query) ? [{ kind: "person" as const, person, at }] : []))],
    [people, query],
  );

  // Reloads whatever the page returns, unlike `openSlip`, which does so only when told of a
  // change.
  const reloadAfter = async (page: Promise<unknown>) => {
    await page;
    await loads.reload({ quiet: true });
  };
  // True comes from the notice about people without a group, false from the "Set up" and "Add
  // salary group" buttons.
  const setup = (peopleTab: boolean) => void reloadAfter(pages.payrollSetup(peopleTab));

  // The ref has to be set before the reload, which reads it.
  const pickMonth = (key: string) => {
    chosenMonth.current = key;
    void loads.reload({ quiet: true });
  };

  // Takes the month from the reply held at the time of the click, because the ref is still null
  // when no month was picked. The id is cut to its whole part, and only a result of exactly true
  // reloads the list.
  const openSlip = async (person: JsonObject) => {
    const shownMonth = loads.held();
    if (shownMonth === null) return;
    const changed = await pages.payslip(str(shownMonth, "month"), Math.trunc(num(person, "id")), str(person, "name"));
    if (changed === true) await loads.reload({ quiet: true });
  };

  // Question and request are built from the same reply, so the month confirmed is the month sent.
  // Cancelling returns before anything is sent.
  const finalise = async (data: JsonObject) => {
    const { title, message } = finaliseQuestion(data);
    if (!(await confirmDialog(title, message, "Finalise", { filled: true }))) return;
    await form.send(PAYROLL_PATH, { action: "finalise", month: str(data, "month") }, { reload: loads });
  };

  // The dropdown shows the reply's month, not the one just picked, so it always agrees with the
  // figures below it. The empty-month block depends on all people of the reply; a search without
  // matches doesn't bring it up.
  const head = (data: JsonObject) => {
    const unassigned = objects(data, "unassigned");
    return (
      <Head>
        <TextDropdown
          label="Month"
          value={str(data, "month")}
          choices={objects(data, "months").map((option) => ({ key: str(option, "month"), label: str(option, "name") }))}
          onChange={pickMonth}
        />
        <NetPayCard month={data} />
        {mayFinalise(data, canWrite) && (
          <Tall variant="outlined" startIcon={<LockOutlined />} onClick={() => void finalise(data)}>
            Finalise month
          </Tall>
        )}
        {unassigned.length > 0 && (
          <Notice>
            <MessageBox text={unassignedNotice(unassigned)} warning />
            <Tall onClick={() => setup(true)}>Set groups and rates</Tall>
          </Notice>
        )}
        {searchable && <SearchField value={typed} onChange={setTyped} />}
        <SectionTitle title="Payslips" gapBelow={people.length === 0 ? HEAD_GAP : ROW_GAP} />
        {people.length === 0 && (
          <>
            <Nobody>No one has a salary group yet</Nobody>
            <Tall variant="contained" startIcon={<Add />} onClick={() => setup(false)}>
              Add salary group
            </Tall>
          </>
        )}
      </Head>
    );
  };

  // Built outside the loaded part, so these don't depend on a reply. Only the bulk upload needs
  // the right to write.
  const actions = (
    <>
      <Tooltip title="Advances">
        <IconButton color="inherit" aria-label="Advances" onClick={() => void reloadAfter(pages.advances())}>
          <AccountBalanceWalletOutlined />
        </IconButton>
      </Tooltip>
      {canWrite && (
        <Tooltip title="Bulk salary upload">
          <IconButton color="inherit" aria-label="Bulk salary upload" onClick={() => void reloadAfter(pages.bulkUpdate("salary"))}>
            <UploadFileOutlined />
          </IconButton>
        </Tooltip>
      )}
      <SetUpButton startIcon={<Tune />} onClick={() => setup(false)}>
        Set up
      </SetUpButton>
    </>
  );

  // The row key joins position and id, so two people sent with the same id still get different
  // keys, and a search doesn't change the key of a row that stays. `empty` is null because the
  // head row means the list is never empty.
  return (
    <PageFrame title="Payroll" actions={actions} scroll={false}>
      {loads.loadedBare((data, warning) => (
        <Column>
          {warning}
          <ListRows<Row>
            rows={rows}
            rowKey={(row) => (row.kind === "head" ? "head" : `${row.at}:${str(row.person, "id")}`)}
            renderRow={(row) => (row.kind === "head" ? head(data) : <PayslipRow person={row.person} onOpen={(person) => void openSlip(person)} />)}
            onRefresh={() => loads.reload({ quiet: true })}
            empty={null}
            gap={ROW_GAP}
            endSpace={16}
            resetKey={query}
            label="Payslips"
          />
        </Column>
      ))}
    </PageFrame>
  );
}
