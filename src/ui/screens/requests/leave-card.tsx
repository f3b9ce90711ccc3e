import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { Fmt } from "#/core/format";
import { bool, num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { ApprovalCard, CardLine, CardText } from "./approval-card";
import { decidedLine } from "./decided-line";

const Type = styled("div")({ marginTop: 8, fontWeight: 600, fontSize: 15, lineHeight: 1.35 });

/** The balance a waiting request leaves; null when the service sends none or the request is decided. */
export function balanceAfter(request: JsonObject): { text: string; short: boolean } | null {
  if (str(request, "status") !== "pending" || typeof request.left !== "number") return null;
  const left = request.left;
  return { text: `Balance after: ${Fmt.days(left)}`, short: left < 0 };
}

/** A leave request: the type, the days asked for, the reason, the balance or the decision. */
export function LeaveCard({ request, decisions }: { request: JsonObject; decisions: ReactNode }) {
  const reason = str(request, "reason");
  const balance = balanceAfter(request);
  const decided = decidedLine(request, "note");
  return (
    <ApprovalCard item={request}>
      <Type>{`${str(request, "type")}${bool(request, "paid") ? "" : " (unpaid)"}`}</Type>
      <CardLine>{`${str(request, "span")}, ${Fmt.days(num(request, "days"))}`}</CardLine>
      {reason !== "" && <CardText>{reason}</CardText>}
      {balance && <CardLine style={balance.short ? { color: colors.danger } : undefined}>{balance.text}</CardLine>}
      {decided !== "" && <CardLine>{decided}</CardLine>}
      {decisions}
    </ApprovalCard>
  );
}
