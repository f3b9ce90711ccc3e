/*
 * Draws the signed-in user's card from the loosely typed user object, read through `str`, and the
 * company name passed beside it. The round badge takes its letter from the same name that is
 * printed next to it.
 */
import Box from "@mui/material/Box";
import { styled } from "@mui/material/styles";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts, softShadow } from "#/ui/colors";

const Card = styled("div")({
  display: "flex",
  alignItems: "center",
  gap: 14,
  padding: 18,
  borderRadius: 18,
  boxShadow: softShadow,
  background: `linear-gradient(to bottom right, ${colors.navyLight}, ${colors.navy})`,
  color: colors.white,
});

/**
 * Without `flexShrink: 0` a long name could squeeze the circle into an oval; border-box keeps it
 * 54 wide with the border included.
 */
const Letter = styled("div")({
  flexShrink: 0,
  width: 54,
  height: 54,
  boxSizing: "border-box",
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: colors.frost,
  border: `1px solid ${colors.frostBorder}`,
  fontSize: 21,
  fontWeight: 700,
});

/**
 * The ellipsis needs all three properties together, plus a parent that may shrink.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

const Name = styled("div")({ fontFamily: fonts.heading, fontSize: 19, fontWeight: 700, lineHeight: 1.3, whiteSpace: "pre-wrap" });

const Email = styled("div")({ ...oneLine, fontSize: 13.5, lineHeight: 1.4, color: colors.onNavyMuted });

/**
 * `alignSelf` keeps the pill as wide as its text instead of stretching across the column, and
 * `maxWidth` with border-box makes a long role end in an ellipsis inside the card.
 */
const Role = styled("div")({
  ...oneLine,
  marginTop: 8,
  maxWidth: "100%",
  alignSelf: "flex-start",
  boxSizing: "border-box",
  padding: "4px 10px",
  borderRadius: 20,
  backgroundColor: "rgba(255, 255, 255, 0.16)",
  fontSize: 12.5,
  fontWeight: 600,
});

/** The first character of the trimmed name, upper-cased; "?" for a blank name. */
export function profileLetter(name: string): string {
  // `Array.from` splits by code point, so a leading emoji stays whole where `name[0]` would give
  // half a surrogate pair. A blank name gives an empty array, hence undefined.
  const first = Array.from(name.trim())[0];
  return first === undefined ? "?" : first.toUpperCase();
}

/** The signed-in user on a navy card: letter, name, e-mail, and role with the organisation. */
export function ProfileHeader({ user, companyName }: { user: JsonObject; companyName: string }) {
  const name = str(user, "name");
  // The badge is hidden from screen readers because the name follows it. `minWidth: 0` lets the
  // text column shrink below its content.
  return (
    <Card>
      <Letter aria-hidden>{profileLetter(name)}</Letter>
      <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
        <Name>{name}</Name>
        <Email>{str(user, "email")}</Email>
        <Role>{`${str(user, "role_text")}, ${companyName}`}</Role>
      </Box>
    </Card>
  );
}
