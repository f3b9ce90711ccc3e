import type { ReactNode } from "react";
import { styled } from "@mui/material/styles";
import { fonts } from "#/ui/colors";

const Row = styled("div")({ display: "flex", alignItems: "center", padding: "20px 4px 10px", gap: 8 });

const Title = styled("h2")({
  flex: 1,
  minWidth: 0,
  margin: 0,
  fontFamily: fonts.heading,
  fontSize: 17,
  fontWeight: 700,
  lineHeight: 1.3,
});

/** A section heading with an optional button at its end. */
export function SectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Row>
      <Title>{title}</Title>
      {action}
    </Row>
  );
}
