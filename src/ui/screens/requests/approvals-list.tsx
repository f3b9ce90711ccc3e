/*
 * Loads one kind of request from its PHP endpoint and turns each into a card whose buttons post a
 * decision back to that same endpoint. A chip tap changes the filter and loads afresh. A decision
 * goes through a confirm sheet, then a post, then a reload. The filter and the id being decided
 * are each held twice: as state for drawing, and as a ref for callbacks that must read the newest
 * value between renders.
 */
import { styled } from "@mui/material/styles";
import { useRef, useState } from "react";
import type { Api } from "#/core/api";
import { num, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { colors } from "#/ui/colors";
import { useStillShown } from "#/ui/nav/still-shown";
import { confirmSheet } from "#/ui/widgets/confirm-sheet";
import { FilterChips } from "#/ui/widgets/filter-chips";
import { useSubmit } from "#/ui/widgets/form-submit";
import { ListBody } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { toast } from "#/ui/widgets/toast";
import { DecisionRow } from "./approval-card";
import {
  FILTERS,
  claimButtons,
  countLine,
  decisionBody,
  decisionSheet,
  emptyTitle,
  employeeIdOf,
  leaveButtons,
  noteLabel,
  sheetMessage,
} from "./approval-decisions";
import type { ApprovalKind, Decision } from "./approval-decisions";
import { ClaimCard } from "./claim-card";
import { LeaveCard } from "./leave-card";

export const CANNOT_PAY_ALL = "These claims cannot be paid from here.";

const Column = styled("div")({ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" });

const Chips = styled("div")({ flexShrink: 0, backgroundColor: colors.white, borderBottom: `1px solid ${colors.line}` });

const Count = styled("div")({ padding: "4px 4px 8px", fontSize: 13.5, color: colors.muted, textAlign: "center" });

type Row = { kind: "item"; item: JsonObject; index: number } | { kind: "count"; text: string };

/** The rows of a page: its cards and, for claims under any filter but "all", the count line. */
function approvalRows(kind: ApprovalKind, show: string, page: JsonObject): Row[] {
  const items = objects(page, kind === "expenses" ? "claims" : "requests");
  const rows: Row[] = items.map((item, index) => ({ kind: "item", item, index }));
  // An empty list gets no count row, so `rows` stays empty under every filter. The number counts
  // the claims of this page, while the total is the service's own `shown_total`.
  if (kind === "expenses" && show !== "all" && items.length > 0) rows.push({ kind: "count", text: countLine(items.length, page.shown_total) });
  return rows;
}

/**
 * The index keeps keys apart even if two items carry the same id: id 7 in first and third place
 * gives "7", a NUL and 0, then "7", a NUL and 2.
 */
const rowKey = (row: Row) => (row.kind === "count" ? "count" : `${str(row.item, "id")}\u0000${row.index}`);

export interface ApprovalsListProps {
  kind: ApprovalKind;
  /** The filter the list starts on. */
  start: string;
}

/** One kind's list: filter chips above the cards, each with the decisions the manager may take. */
export function ApprovalsList({ kind, start }: ApprovalsListProps) {
  const { canWrite } = useSession();
  const stillShown = useStillShown();
  const path = kind === "expenses" ? "expenses.php" : "leave.php";
  const [show, setShow] = useState(start);
  // The fetch reads the chip chosen when it runs, not the one of the render that made it.
  const showNow = useRef(start);
  const [busy, setBusy] = useState<number | null>(null);
  // Holds the id while its decision is posted. `decide` and `followsWrites` read it at call time,
  // where `busy` would still be the value of an earlier render.
  const busyNow = useRef<number | null>(null);
  // A move of the revision during a decision reloads nothing: the decision reloads once it ends.
  const loads = useLoads((api: Api) => api.get(path, { show: showNow.current }), { followsWrites: () => busyNow.current === null });
  const form = useSubmit({ show: "toast" });
  const { reload } = loads;

  const choose = (key: string) => {
    // The ref is set before the reload, because the fetch reads `showNow` and not `show`.
    showNow.current = key;
    setShow(key);
    void reload({ fresh: true });
  };

  const decide = async (item: JsonObject, decision: Decision) => {
    if (busyNow.current !== null) return;
    // The key is checked before the sheet opens, so a manager never confirms a payment that cannot
    // be sent: "e17" goes on with 17, "e0" gives null and ends in the toast.
    const employeeId = decision === "pay_all" ? employeeIdOf(str(item, "key")) : null;
    if (decision === "pay_all" && employeeId === null) {
      toast(CANNOT_PAY_ALL);
      return;
    }
    const sheet = decisionSheet(decision);
    const note = await confirmSheet({
      title: sheet.title,
      message: sheetMessage(kind, item, decision),
      noteLabel: noteLabel(decision),
      actionLabel: sheet.action,
      danger: sheet.danger,
    });
    // Undefined means the sheet was left without confirming; an empty note is a valid answer and
    // goes on.
    if (note === undefined || !stillShown()) return;
    // Cut to a whole number exactly as in `renderRow`, so the comparison there finds the card
    // being decided.
    const id = Math.trunc(num(item, "id"));
    busyNow.current = id;
    setBusy(id);
    try {
      await form.send(path, decisionBody(item, decision, note, employeeId), { reload: loads, touchedWhenGone: true });
    } finally {
      // Both marks are cleared together, after a failure too, or the remaining cards would stay
      // locked.
      if (stillShown()) {
        busyNow.current = null;
        setBusy(null);
      }
    }
  };

  const renderRow = (row: Row) => {
    if (row.kind === "count") return <Count>{row.text}</Count>;
    const { item } = row;
    // `working` marks the one card whose decision is being posted; `locked` holds for all cards
    // meanwhile, so decisions go out one at a time.
    const buttons = kind === "expenses" ? claimButtons(item, canWrite) : leaveButtons(item, canWrite);
    const decisions = (
      <DecisionRow
        buttons={buttons}
        working={busy === Math.trunc(num(item, "id"))}
        locked={busy !== null}
        name={str(item, "name")}
        onDecide={(decision) => void decide(item, decision)}
      />
    );
    return kind === "expenses" ? <ClaimCard claim={item} decisions={decisions} /> : <LeaveCard request={item} decisions={decisions} />;
  };

  return (
    <Column>
      <Chips>
        <FilterChips chips={FILTERS[kind]} value={show} onChange={choose} label={kind === "expenses" ? "Show claims" : "Show requests"} />
      </Chips>
      <ListBody<Row>
        loads={loads}
        rows={(page) => approvalRows(kind, showNow.current, page)}
        rowKey={rowKey}
        renderRow={renderRow}
        empty={{ title: emptyTitle(kind, show) }}
        gap={10}
        label={kind === "expenses" ? "Expense claims" : "Leave requests"}
      />
    </Column>
  );
}
