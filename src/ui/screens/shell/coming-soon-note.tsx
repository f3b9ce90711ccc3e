import Typography from "@mui/material/Typography";

/** The body of a screen that is not built yet. */
export function ComingSoonNote() {
  return (
    <Typography color="text.secondary" sx={{ textAlign: "center", mt: 9, mx: 4 }}>
      Coming soon.
    </Typography>
  );
}
