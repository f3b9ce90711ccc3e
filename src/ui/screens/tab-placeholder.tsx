import { ComingSoonNote } from "./coming-soon-note";
import { TabScreen } from "./tab-screen";

/** Stands in for a tab's screen that is not built yet. */
export default function TabPlaceholder({ title }: { title: string }) {
  return (
    <TabScreen title={title}>
      <ComingSoonNote />
    </TabScreen>
  );
}
