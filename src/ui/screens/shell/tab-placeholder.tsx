import { ComingSoonNote } from "#/ui/screens/shell/coming-soon-note";
import { TabScreen } from "#/ui/screens/shell/tab-screen";

/** Stands in for a tab's screen that is not built yet. */
export default function TabPlaceholder({ title }: { title: string }) {
  return (
    <TabScreen title={title}>
      <ComingSoonNote />
    </TabScreen>
  );
}
