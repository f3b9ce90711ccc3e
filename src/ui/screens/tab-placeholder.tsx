import Typography from "@mui/material/Typography";
import { TabScreen } from "./tab-screen";

/** Stands in for a tab's screen that is not built yet. */
export default function TabPlaceholder({ title }: { title: string }) {
  return (
    <TabScreen title={title}>
      <Typography color="text.secondary" sx={{ textAlign: "center", mt: 9, mx: 4 }}>
        Coming soon.
      </Typography>
    </TabScreen>
  );
}
