import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import type { ReactNode } from "react";
import { fonts } from "#/ui/colors";
import { insets } from "#/ui/insets";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { useOverlay, useSnackCover } from "#/ui/nav/stack";
import { useKeyboardInset } from "./keyboard-inset";
import { SHEET_LOW, SheetHandle } from "./sheet-handle";

interface Props {
  title: ReactNode;
  /** Beside the title, at the end of its line (e.g. a status pill); not part of the sheet's name. */
  titleEnd?: ReactNode;
  /** Space under the content: the keyboard's height plus 20, or a fixed gap. */
  bottom?: "keyboard" | number;
  /**
   * A tall sheet: it opens at 78 % of the screen, its handle drags it up to 94 % or down to dismiss it, and the
   * content scrolls inside it above the footer.
   */
  tall?: boolean;
  /** Under the scrolling content of a tall sheet, such as its one button. */
  footer?: ReactNode;
  children: ReactNode;
}

const SIDE = 20;

/** A modal bottom sheet shown with `showOverlay`: the title, then the content; back and a tap outside dismiss it. */
export function BottomSheet({ title, titleEnd, bottom = "keyboard", tall = false, footer, children }: Props) {
  const { open, dismiss, exited } = useOverlay();
  const [height, setHeight] = useState(SHEET_LOW);
  const keyboard = useKeyboardInset();
  const titleId = useId();
  const sheetRef = useSnackCover<HTMLDivElement>(open);
  // Over the gesture bar when no keyboard covers it.
  const systemBar = keyboard > 0 ? "0px" : insets.bottom;
  const gap = bottom === "keyboard" ? keyboard + SIDE : bottom;
  const heading = (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
      <Typography id={titleId} component="h2" sx={{ flex: 1, minWidth: 0, fontFamily: fonts.heading, fontSize: 20, fontWeight: 700, lineHeight: 1.3 }}>
        {title}
      </Typography>
      {titleEnd}
    </Box>
  );
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={dismiss}
      // Above every pushed page: a drawer's own layer (1200) is where the pages start.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      transitionDuration={prefersReducedMotion() ? 0 : undefined}
      slotProps={{
        transition: { onExited: exited },
        paper: { role: "dialog", "aria-modal": true, "aria-labelledby": titleId, sx: { maxHeight: `calc(100% - ${insets.top})`, overflowWrap: "anywhere" } },
      }}
    >
      {tall ? (
        <Box ref={sheetRef} style={{ height: `${height}vh` }} sx={{ maxHeight: `calc(100vh - ${insets.top})`, display: "flex", flexDirection: "column" }}>
          <SheetHandle height={height} onHeight={setHeight} onDismiss={dismiss} />
          <Box sx={{ px: `${SIDE}px`, flexShrink: 0 }}>{heading}</Box>
          <Box sx={{ px: `${SIDE}px`, flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</Box>
          <Box sx={{ px: `${SIDE}px`, pt: "12px", pb: `calc(${gap}px + ${systemBar})`, flexShrink: 0 }}>{footer}</Box>
        </Box>
      ) : (
        <Box ref={sheetRef} sx={{ px: `${SIDE}px`, pt: `${SIDE}px`, pb: `calc(${gap}px + ${systemBar})` }}>
          {heading}
          {children}
        </Box>
      )}
    </Drawer>
  );
}
