/*
 * Draws one shift of the list as a card: a tile with the code, then name, hours and a wrapping row
 * of pills. The pills are worked out from the shift by shiftPills, which leaves out those that
 * have nothing to say. One optional handler both makes the panel tappable and brings in the
 * chevron, so the two cannot disagree.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { styled } from "@mui/material/styles";
import { bool, list, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { weekdayName } from "#/core/weekdays";
import { colors, fonts } from "#/ui/colors";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 14 });

/**
 * A 46px square for short codes that may grow wider but never shrinks, so a long name beside it
 * cannot squeeze the code.
 */
const CodeBox = styled("div")({
  flexShrink: 0,
  boxSizing: "border-box",
  minWidth: 46,
  height: 46,
  padding: "0 4px",
  borderRadius: 12,
  backgroundColor: colors.navyTint,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
  fontFamily: fonts.heading,
  fontSize: 16,
  fontWeight: 700,
  color: colors.navy,
  whiteSpace: "nowrap",
});

/** Four letters take smaller ones; a wider code widens the tile. */
const codeSize = (code: string) => (code.length > 3 ? 12 : 16);

/**
 * minWidth 0 lets this column become narrower than its longest word; together with overflowWrap on
 * the name, long names break instead of pushing the chevron out.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("div")({ fontSize: 15.5, fontWeight: 700, lineHeight: 1.3, color: colors.ink, overflowWrap: "anywhere" });

const Hours = styled("div")({ marginTop: 2, fontSize: 13, lineHeight: 1.35, color: colors.muted });

const Pills = styled("div")({ display: "flex", flexWrap: "wrap", gap: 6, marginTop: 8 });

const Chevron = styled(ChevronRight)({ flexShrink: 0, color: colors.chevron });

/** The pills of a shift's card: default, grace, weekly offs in the order received, company. */
function shiftPills(shift: JsonObject): { label: string; tone: Tone }[] {
  // The order of the pushes is the order on the card. A default shift with grace 10, two days off
  // and a company gives four pills.
  const pills: { label: string; tone: Tone }[] = [];
  if (bool(shift, "is_default")) pills.push({ label: "Default", tone: tones.green });
  // Added without a condition, so a card has at least this pill.
  pills.push({ label: `Grace ${str(shift, "grace")} min`, tone: tones.grey });
  // All days off share one pill, joined by commas; an empty list adds none.
  const off = list(shift, "weekly_off");
  if (off.length > 0) pills.push({ label: `Off ${off.map(weekdayName).join(", ")}`, tone: tones.grey });
  const company = str(shift, "company");
  if (company !== "") pills.push({ label: company, tone: tones.grey });
  return pills;
}

/** One shift in the list; `onTap` only for a user who may change it. */
export function ShiftCard({ shift, onTap }: { shift: JsonObject; onTap?: () => void }) {
  // Used for the text and for its size: "EVE" is drawn at 16, a code of four letters at 12. The
  // inline style overrides the tile's own font size.
  const code = str(shift, "code");
  return (
    <Panel padding={14} onTap={onTap}>
      <Row>
        <CodeBox style={{ fontSize: codeSize(code) }}>{code}</CodeBox>
        <Texts>
          <Name>{str(shift, "name")}</Name>
          <Hours>{str(shift, "hours")}</Hours>
          <Pills>
            {shiftPills(shift).map((pill, index) => (
              <Pill.tone key={index} label={pill.label} tone={pill.tone} />
            ))}
          </Pills>
        </Texts>
        {onTap && <Chevron aria-hidden />}
      </Row>
    </Panel>
  );
}
