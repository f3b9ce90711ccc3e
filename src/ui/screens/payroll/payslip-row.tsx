/*
 * Turns one person's JSON object into a tappable panel: initials and name, a grey line of group
 * and days, and the net pay beside a chevron. It keeps no state of its own. A tap hands the same
 * object back through onOpen, so the opener has the person's fields at hand without a lookup.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { styled } from "@mui/material/styles";
import { num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { tones } from "#/ui/widgets/tones";
import { money, qty } from "./payroll-texts";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 12, minHeight: 48 });

const Texts = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("div")({ fontWeight: 700, fontSize: 15.5, lineHeight: 1.3, overflowWrap: "anywhere" });

const Grey = styled("div")({ marginTop: 2, fontSize: 13.5, lineHeight: 1.35, color: colors.muted, overflowWrap: "anywhere" });

/**
 * flexShrink 0 keeps the pay at its full width; a long name gives way and wraps instead.
 */
const Pay = styled("div")({ flexShrink: 0, textAlign: "end" });

const Net = styled("div")({ fontWeight: 700, fontSize: 15.5, whiteSpace: "nowrap" });

// Amber 0xFFD97706 reads at 3.2:1 on white; small text needs 4.5:1, so the darker amber of the app's tones.
const Check = styled("div")({ marginTop: 2, fontSize: 13, color: tones.amber.color, whiteSpace: "nowrap" });

const Chevron = styled(ChevronRight)({ color: colors.chevron, flexShrink: 0 });

/** One person's payslip in the month: group, days, net pay and the points to check. */
export function PayslipRow({ person, onOpen }: { person: JsonObject; onOpen: (person: JsonObject) => void }) {
  const name = str(person, "name");
  // Read as a number for the comparison and as text for the label below: 3 shows "3 to check",
  // while 0 leaves the amber note out.
  const check = num(person, "check");
  return (
    <Panel padding="12px 8px 12px 14px" onTap={() => onOpen(person)}>
      <Row>
        <Initials name={name} size={44} color={colors.navy} />
        <Texts>
          <Name>{name}</Name>
          <Grey>{`${str(person, "group")}, ${qty(person.days)} days`}</Grey>
        </Texts>
        <Pay>
          <Net>{money(person.net)}</Net>
          {check > 0 && <Check>{`${str(person, "check")} to check`}</Check>}
        </Pay>
        <Chevron aria-hidden />
      </Row>
    </Panel>
  );
}
