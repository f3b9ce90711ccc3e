import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";

/** A full-width row of a bottom sheet's choices: an icon or mark and a label, 48 high at least. */
export const SheetRow = styled(ButtonBase)({
  display: "flex",
  width: "100%",
  minHeight: 52,
  alignItems: "center",
  gap: 16,
  padding: "0 4px",
  justifyContent: "flex-start",
  textAlign: "start",
  font: "inherit",
  fontSize: 15.5,
  fontWeight: 500,
  letterSpacing: "inherit",
  borderRadius: 12,
});

export const SheetRowLabel = styled("span")({ flex: 1, minWidth: 0 });
