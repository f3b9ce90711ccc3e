/*
 * Draws the two building blocks of a payslip page: a row with a title, an optional explanation, an
 * amount and an optional remove button, and a strip of attendance figures. Both are stateless: raw
 * JSON values come in as props, money() and qty() turn them into text while drawing, and a tap on
 * the remove button goes straight to the caller's callback.
 */
import Close from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import type { Json } from "#/core/json";
import { colors } from "#/ui/colors";
import { money, qty } from "./payroll-texts";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 8, minHeight: 48, padding: "4px 0" });

/**
 * minWidth 0 lets this column shrink below its longest word, so a long title wraps instead of
 * pushing the amount out of the row.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });

const Title = styled("div")({ fontWeight: 600, lineHeight: 1.3, overflowWrap: "anywhere" });

const Detail = styled("div")({ marginTop: 2, fontSize: 13, lineHeight: 1.35, color: colors.muted, overflowWrap: "anywhere" });

const Amount = styled("div")({ fontWeight: 700, whiteSpace: "nowrap" });

/**
 * The negative margin lets the 48px button reach into the space on its right, so the small icon
 * sits nearer the panel's edge.
 */
const Remove = styled(IconButton)({ color: colors.muted, width: 48, height: 48, marginRight: -8 });

interface LineProps {
  title: string;
  detail?: string;
  amount: Json | undefined;
  color?: string;
  /**
   * Left out, the row has no remove button, so the caller decides when removing is offered.
   */
  onRemove?: () => void;
}

/** One row of a payslip section: what it is, how it was reached, and its amount. */
export function PayLine({ title, detail = "", amount, color, onRemove }: LineProps) {
  return (
    <Row>
      <Texts>
        <Title>{title}</Title>
        {detail !== "" && <Detail>{detail}</Detail>}
      </Texts>
      <Amount style={color === undefined ? undefined : { color }}>{money(amount)}</Amount>
      {onRemove && (
        <Tooltip title="Remove">
          <Remove aria-label={`Remove ${title}`} onClick={onRemove}>
            <Close fontSize="small" />
          </Remove>
        </Tooltip>
      )}
    </Row>
  );
}

const Stats = styled("dl")({ display: "grid", gridTemplateColumns: "repeat(5, minmax(0, 1fr))", margin: 0, textAlign: "center" });

const StatValue = styled("dd")({ margin: 0, fontWeight: 700, fontSize: 16 });

const StatLabel = styled("dt")({ fontSize: 12, color: colors.muted });

/**
 * The label comes first in the markup, as a dl wants its dt before the dd; column-reverse then
 * draws the value above it.
 */
const Stat = styled("div")({ display: "flex", flexDirection: "column-reverse", minWidth: 0 });

/** The attendance the pay rests on, in five equal columns. */
export function PayStats({ stats }: { stats: readonly [string, Json | undefined][] }) {
  return (
    <Stats>
      {stats.map(([label, value]) => (
        <Stat key={label}>
          <StatLabel>{label}</StatLabel>
          <StatValue>{qty(value)}</StatValue>
        </Stat>
      ))}
    </Stats>
  );
}
