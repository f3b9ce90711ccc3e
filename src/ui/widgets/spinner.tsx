import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** The one loading indicator of a screen or pane that has nothing to show yet: centred in its space. */
export function Spinner() {
  return (
    <Box sx={{ flex: 1, minHeight: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
