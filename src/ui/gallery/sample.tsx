/*
 * Gives the gallery's sections a common layout: a padded block under a small caption, with a
 * column or a row to arrange the samples inside it.
 */
import type { ReactNode } from "react";
import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";

const Block = styled("section")({ padding: "12px 16px" });

const Caption = styled("div")({
  marginBottom: 8,
  fontSize: 11,
  fontWeight: 600,
  letterSpacing: 0.6,
  textTransform: "uppercase",
  color: colors.muted,
});

/** A captioned block of the gallery. */
export function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Block>
      <Caption>{title}</Caption>
      {children}
    </Block>
  );
}

/**
 * Children stretch to the full width, as a flex column does by default.
 */
export const Stack = styled("div")({ display: "flex", flexDirection: "column", gap: 12 });

/**
 * Children keep their own width and move to a new line when they run out of room.
 */
export const Row = styled("div")({ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 });
