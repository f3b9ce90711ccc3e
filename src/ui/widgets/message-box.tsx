/*
 * Shows a text in a tinted box, with one flag choosing both its colours and its ARIA role.
 */
import { styled } from "@mui/material/styles";
import { argb } from "#/ui/colors";

const Box = styled("div")({
  width: "100%",
  boxSizing: "border-box",
  padding: 12,
  borderRadius: 12,
  lineHeight: 1.35,
  overflowWrap: "anywhere",
});

const warningTone = { color: argb(0xff8a4b00), backgroundColor: argb(0xfffff7e6) };
const errorTone = { color: argb(0xff991b1b), backgroundColor: argb(0xfffef2f2) };

/** An amber warning or a red error box. */
export function MessageBox({ text, warning = false }: { text: string; warning?: boolean }) {
  // Screen readers announce a status when they are next idle, while an alert interrupts at once.
  return (
    <Box role={warning ? "status" : "alert"} style={warning ? warningTone : errorTone}>
      {text}
    </Box>
  );
}
