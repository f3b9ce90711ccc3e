/*
 * Draws a failed load as a centred column of icon, message and retry button. It holds no state: a
 * press only calls `onRetry`, so the caller decides what loads again and what takes this view's
 * place.
 */
import CloudOff from "@mui/icons-material/CloudOff";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";

/**
 * Grows inside a flex parent, while `minHeight` covers a parent with a set height; `border-box`
 * keeps the padding within that 100%.
 */
const Centre = styled("div")({
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  flex: "1 1 auto",
  minHeight: "100%",
  boxSizing: "border-box",
  padding: 32,
  textAlign: "center",
});

const Message = styled("div")({ marginTop: 12, fontSize: 15, lineHeight: 1.4, overflowWrap: "anywhere" });

const Retry = styled(Button)({ marginTop: 16, width: "auto", minWidth: 140, minHeight: 46 });

/**
 * Passed as an inline style, so it wins over the button's class colours.
 */
const darkRetry = { color: colors.white, borderColor: colors.white };

/** A first load's failure with a way to try again; `dark` for white text on a black page. */
export function ErrorState({ message, onRetry, dark = false }: { message: string; onRetry: () => void; dark?: boolean }) {
  return (
    <Centre style={dark ? { color: colors.white } : undefined}>
      <CloudOff aria-hidden sx={{ fontSize: 40, color: dark ? colors.onNavyMuted : colors.muted }} />
      <Message>{message}</Message>
      <Retry variant="outlined" onClick={onRetry} style={dark ? darkRetry : undefined}>
        Try again
      </Retry>
    </Centre>
  );
}
