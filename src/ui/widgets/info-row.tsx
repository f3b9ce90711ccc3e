import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";

const Row = styled("div")({ display: "flex", alignItems: "flex-start", padding: "7px 0" });

// The gutter sits inside the column, so a long label never touches its value.
const Label = styled("div")({
  width: 118,
  flexShrink: 0,
  boxSizing: "border-box",
  paddingRight: 12,
  color: colors.muted,
  overflowWrap: "anywhere",
});

const Value = styled("div")({ flex: 1, minWidth: 0, fontWeight: 500, overflowWrap: "anywhere" });

/** A label in a fixed column beside its value. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Row>
      <Label>{label}</Label>
      <Value>{value}</Value>
    </Row>
  );
}
