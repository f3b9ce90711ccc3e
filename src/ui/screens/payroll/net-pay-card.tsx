/*
 * Draws one month's pay as a card: the net amount large, the head count below it and four smaller
 * totals in a row. All amounts come from the month's "totals" object and pass through money; the
 * status badge is picked by isFinal. The small totals sit in FitAmount, so a long figure shrinks
 * inside its column.
 */
import { styled } from "@mui/material/styles";
import { obj } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { argb, colors, fonts } from "#/ui/colors";
import { FitAmount } from "./fit-amount";
import { isFinal, money, peopleCount } from "./payroll-texts";

const Card = styled("section")({
  borderRadius: 18,
  padding: 18,
  color: colors.white,
  background: `linear-gradient(135deg, ${colors.navyLight}, ${colors.navy})`,
});

const Head = styled("div")({ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 });

const Caption = styled("h2")({ margin: 0, fontSize: 14.5, fontWeight: 600, color: colors.onNavyMuted });

const Status = styled("span")({ padding: "4px 10px", borderRadius: 20, fontSize: 12.5, fontWeight: 700, lineHeight: 1.3, color: colors.white });

/**
 * The net amount is not scaled like the small figures; a very long one breaks onto a new line at
 * any character.
 */
const Net = styled("div")({ marginTop: 6, fontFamily: fonts.heading, fontSize: 32, fontWeight: 700, lineHeight: 1.2, overflowWrap: "anywhere" });

const Count = styled("div")({ marginTop: 2, fontSize: 14, color: colors.onNavyMuted });

/**
 * The minimum of 0 keeps the four columns equal. With a plain 1fr a long amount would widen its
 * own column and FitAmount would find nothing to shrink.
 */
const Figures = styled("dl")({ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: 8, margin: "16px 0 0" });

const Figure = styled("div")({ minWidth: 0 });

const Label = styled("dt")({ fontSize: 12, color: colors.onNavyMuted, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" });

const Amount = styled("dd")({ margin: "2px 0 0", fontSize: 15, fontWeight: 700 });

const statusLook = {
  final: { label: "Finalised", fill: colors.darkGreen },
  open: { label: "Open", fill: argb(0x33ffffff) },
};

/**
 * Pairs of the label shown and the key read from the totals, in display order. The key also serves
 * as the React key, so it must not repeat.
 */
const FIGURES: [string, string][] = [
  ["Gross", "gross"],
  ["Deductions", "deductions"],
  ["Expenses", "expenses"],
  ["Adjustments", "adjustments"],
];

/** The month's net pay, whether it is still open, and its totals. */
export function NetPayCard({ month }: { month: JsonObject }) {
  const totals = obj(month, "totals");
  const status = isFinal(month) ? statusLook.final : statusLook.open;
  return (
    <Card aria-label="Net pay">
      <Head>
        <Caption>Net pay</Caption>
        <Status style={{ backgroundColor: status.fill }}>{status.label}</Status>
      </Head>
      <Net>{money(totals.net)}</Net>
      <Count>{peopleCount(totals)}</Count>
      <Figures>
        {FIGURES.map(([label, key]) => (
          <Figure key={key}>
            <Label>{label}</Label>
            <Amount>
              <FitAmount text={money(totals[key])} />
            </Amount>
          </Figure>
        ))}
      </Figures>
    </Card>
  );
}
