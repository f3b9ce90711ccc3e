import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import { useId } from "react";
import type { ReactNode } from "react";
import { colors } from "#/ui/colors";
import { insets } from "#/ui/insets";
import { useStatusBarIcons } from "#/ui/status-bar-icons";
import { FrameTitleId } from "./frame-title";
import { usePageClose } from "./layer-context";

const Root = styled("div")({ height: "100%", minHeight: 0, display: "flex", flexDirection: "column" });

const Body = styled("div", { shouldForwardProp: (prop) => prop !== "scroll" && prop !== "as" })<{ scroll: boolean }>(({ scroll }) => ({
  flex: 1,
  minHeight: 0,
  display: "flex",
  flexDirection: "column",
  overflowY: scroll ? "auto" : "hidden",
  overscrollBehaviorY: "contain",
  WebkitOverflowScrolling: "touch",
}));

export interface FrameProps {
  title: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /**
   * The body is the screen's scroll container. False when something inside scrolls itself (a list,
   * a map), so that scrollers never nest.
   */
  scroll?: boolean;
  /** Under the title, inside the app bar: a screen's own tab bar. */
  bar?: ReactNode;
  /** False for a screen that draws its own band up under the status bar (the dashboard): no app bar. */
  appBar?: boolean;
  /** White on black, app bar and all, under light status-bar icons (a photo viewer). */
  dark?: boolean;
  children?: ReactNode;
}

interface ScreenFrameProps extends FrameProps {
  kind: "page" | "tab";
  leading?: ReactNode;
}

/** The one frame of every screen: an app bar over a body that keeps its own scroll place. */
function ScreenFrame({ kind, leading, title, actions, scroll = true, bar, appBar = true, dark = false, children }: ScreenFrameProps) {
  const bodyMark = kind === "page" ? { "data-page-body": "" } : { "data-tab-body": "" };
  const titleId = useId();
  return (
    <Root style={dark ? darkLook : undefined}>
      {appBar && (
        <AppBar position="static" elevation={0} sx={{ pt: insets.top }} style={dark ? darkLook : undefined}>
          <Toolbar>
            {leading}
            <Typography id={titleId} variant="h6" component="h1" noWrap sx={{ flex: 1 }} style={dark ? darkLook : undefined}>
              {title}
            </Typography>
            {actions}
          </Toolbar>
          {bar}
        </AppBar>
      )}
      <Body as="main" aria-labelledby={appBar ? titleId : undefined} scroll={scroll} style={kind === "page" ? { paddingBottom: insets.bottom } : undefined} {...bodyMark}>
        <FrameTitleId.Provider value={appBar ? titleId : ""}>{children}</FrameTitleId.Provider>
      </Body>
    </Root>
  );
}

const darkLook = { backgroundColor: colors.black, color: colors.white, borderColor: colors.black };

/** A pushed page: its back arrow closes the page with nothing. */
export function PageFrame(props: FrameProps) {
  const close = usePageClose();
  // Its white app bar covers whatever screen below asked for light icons; a dark page needs light ones.
  useStatusBarIcons(props.dark === true ? "light" : "dark");
  const back = (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => close()} sx={{ mr: 1 }}>
      <ArrowBack />
    </IconButton>
  );
  return <ScreenFrame kind="page" leading={back} {...props} />;
}

/** A tab's screen in the shell. */
export function TabFrame(props: FrameProps) {
  return <ScreenFrame kind="tab" {...props} />;
}
