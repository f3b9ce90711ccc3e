import Typography from "@mui/material/Typography";
import { PageFrame } from "#/ui/nav";

/** Stands in for a pushed screen that is not built yet. */
export default function ComingSoonPage({ title }: { title: string }) {
  return (
    <PageFrame title={title}>
      <Typography color="text.secondary" sx={{ textAlign: "center", mt: 9, mx: 4 }}>
        Coming soon.
      </Typography>
    </PageFrame>
  );
}
