/*
 * Draws one expense claim as a card, straight from the JSON object it is given, and keeps no state
 * of its own. The optional lines (note, distance, decision) appear only when the claim has
 * something to put in them, while the bill area is always filled, by a button or by "No bill". The
 * button passes the claim's id and title to the bill page; the controls in `decisions` are built
 * by the caller and drawn last.
 */
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { Fmt } from "#/core/format";
import { bool, num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { pages } from "#/ui/screens/pages";
import { ApprovalCard, CardLine, CardText } from "./approval-card";
import { decidedLine } from "./decided-line";

const AmountRow = styled("div")({ display: "flex", alignItems: "baseline", gap: 10, marginTop: 8, flexWrap: "wrap" });

const Amount = styled("span")({ fontFamily: fonts.heading, fontWeight: 700, fontSize: 22, lineHeight: 1.2 });

const What = styled("span")({ fontSize: 14, color: colors.muted });

const Small = styled(CardLine)({ fontSize: 13 });

const BillButton = styled(Button)({ marginTop: 8, minHeight: 48 });

/** The receipt viewer's title: the person and the amount. */
export function billTitle(claim: JsonObject): string {
  return `${str(claim, "name")}, ${str(claim, "amount_text")}`;
}

/** An expense claim: the amount, what it was for, the note, the distance, the decision and the bill. */
export function ClaimCard({ claim, decisions }: { claim: JsonObject; decisions: ReactNode }) {
  const note = str(claim, "note");
  // A claim's own `note` is shown above, so the decider's note is read from `decision_note`; a
  // pending claim gives "" and shows no decision line.
  const decided = decidedLine(claim, "decision_note");
  // Read raw so that a distance of 0 still gets its line, while null, text or a missing value gets
  // none.
  const distance = claim.distance_m;
  return (
    <ApprovalCard item={claim}>
      <AmountRow>
        <Amount>{str(claim, "amount_text")}</Amount>
        <What>{`${str(claim, "category")}, ${Fmt.dateShort(str(claim, "spent_on"))}`}</What>
      </AmountRow>
      {note !== "" && <CardText>{note}</CardText>}
      {typeof distance === "number" && <Small>{`Distance: ${Fmt.km(distance)}`}</Small>}
      {decided !== "" && <CardLine>{decided}</CardLine>}
      {bool(claim, "has_receipt") ? (
        <BillButton
          variant="outlined"
          size="small"
          startIcon={<ReceiptLong />}
          aria-label={`Bill of ${str(claim, "name")}`}
          onClick={() => void pages.bill(Math.trunc(num(claim, "id")), billTitle(claim))}
        >
          Bill
        </BillButton>
      ) : (
        <Small>No bill</Small>
      )}
      {decisions}
    </ApprovalCard>
  );
}
