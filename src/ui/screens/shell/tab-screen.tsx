import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { insets } from "#/ui/insets";

interface TabScreenProps {
  title: string;
  actions?: ReactNode;
  /** The body is the tab's own scroll container; false when the content scrolls itself. */
  scroll?: boolean;
  children?: ReactNode;
}

/** The frame of a tab's screen: its app bar and a body that keeps its own scroll place. */
export function TabScreen({ title, actions, scroll = true, children }: TabScreenProps) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" sx={{ pt: insets.top }}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        data-tab-body
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          overflowY: scroll ? "auto" : "hidden",
          overscrollBehaviorY: "contain",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
