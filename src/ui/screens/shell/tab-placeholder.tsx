import { ComingSoonNote } from "#/ui/screens/shell/coming-soon-note";
import { TabFrame } from "#/ui/nav/stack";

/** Stands in for a tab's screen that is not built yet. */
export default function TabPlaceholder({ title }: { title: string }) {
  return (
    <TabFrame title={title}>
      <ComingSoonNote />
    </TabFrame>
  );
}
