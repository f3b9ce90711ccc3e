import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { insets } from "#/ui/insets";
import { useStatusBarIcons } from "#/ui/status-bar-icons";
import { usePageClose } from "./layer-context";

const Body = styled("main")({
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  WebkitOverflowScrolling: "touch",
  paddingBottom: insets.bottom,
});

interface Props {
  title: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A pushed page: an app bar whose back arrow closes the page with nothing, over a scrolling body. */
export function PageFrame({ title, actions, children }: Props) {
  const close = usePageClose();
  // Its white app bar covers whatever screen below asked for light icons.
  useStatusBarIcons("dark");
  return (
    <>
      <AppBar position="static" elevation={0} sx={{ pt: insets.top }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => close()} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Body>{children}</Body>
    </>
  );
}
