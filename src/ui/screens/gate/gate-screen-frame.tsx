import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { insets } from "#/ui/insets";
import { MessageBox } from "#/ui/widgets/message-box";

/** The scrolling column of the organisation-code and sign-in screens. */
export function GateScreenFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "100%",
        overflowY: "auto",
        bgcolor: "background.default",
        pt: insets.top,
        pb: insets.bottom,
        pl: insets.left,
        pr: insets.right,
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", px: "24px", pt: "56px", pb: "24px" }}>{children}</Box>
    </Box>
  );
}

/** The screen's own error, else the notice it was opened with (amber). */
export function GateMessage({ error, notice }: { error: string | null; notice: string | null }) {
  const text = error ?? (notice || null);
  if (text === null) return null;
  return (
    <Box sx={{ mb: "12px" }}>
      <MessageBox text={text} warning={error === null} />
    </Box>
  );
}
