import type { ReactNode } from "react";
import { styled } from "@mui/material/styles";
import { fonts } from "#/ui/colors";

/** The space between a title and its content. */
const BELOW = 10;

const Row = styled("div")({ display: "flex", alignItems: "center", padding: "20px 4px 0", gap: 8 });

const Title = styled("h2")({
  flex: 1,
  minWidth: 0,
  margin: 0,
  fontFamily: fonts.heading,
  fontSize: 17,
  fontWeight: 700,
  lineHeight: 1.3,
});

type SectionTitleProps = {
  title: string;
  action?: ReactNode;
  /** The gap its column already leaves below it, which counts towards the title's own space. */
  gapBelow?: number;
};

/** A section heading with an optional button at its end. */
export function SectionTitle({ title, action, gapBelow = 0 }: SectionTitleProps) {
  const rest = BELOW - gapBelow;
  // A flex column's wider gap is taken back with a negative margin.
  const style = { paddingBottom: Math.max(0, rest), marginBottom: Math.min(0, rest) };
  return (
    <Row style={style}>
      <Title>{title}</Title>
      {action}
    </Row>
  );
}
