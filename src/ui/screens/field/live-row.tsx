/*
 * Draws one person of the live list as a full-width button that hands the person back when tapped.
 * Status colour, label and subtitle are derived from the record on each render, so a new reply
 * shows without any state here. The parts inside are spans because a button may not contain block
 * elements such as div.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { Initials } from "#/ui/widgets/initials";
import { statusOf, subtitleOf } from "./live";

/**
 * The cast gives the styled button back the type of ButtonBase, which styled would otherwise
 * narrow.
 */
const Row = styled(ButtonBase)({
  width: "100%",
  minHeight: 64,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "10px 0",
  textAlign: "start",
  font: "inherit",
  color: "inherit",
  letterSpacing: "inherit",
  borderBottom: `1px solid ${colors.line}`,
}) as typeof ButtonBase;
/**
 * A flex item does not shrink below its content by default; the zero minimum width lets a long
 * name be cut with an ellipsis instead of pushing the status label out.
 */
const Texts = styled("span")({ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" });
const Name = styled("span")({ fontWeight: 600, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
const Sub = styled("span")({ color: colors.muted, fontSize: 13, lineHeight: 1.35, marginTop: 2 });
const Label = styled("span")({ fontWeight: 600, fontSize: 13, flexShrink: 0 });

/** A person of the live list: initials, name, how the day goes, and the status. */
export function LiveRow({ person, onTap }: { person: JsonObject; onTap: (person: JsonObject) => void }) {
  const status = statusOf(person);
  const name = str(person, "name");
  return (
    <Row onClick={() => onTap(person)}>
      <span aria-hidden>
        <Initials name={name} size={38} color={status.color} />
      </span>
      <Texts>
        <Name>{name}</Name>
        <Sub>{subtitleOf(person)}</Sub>
      </Texts>
      <Label style={{ color: status.color }}>{status.label}</Label>
    </Row>
  );
}
