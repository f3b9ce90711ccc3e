import { PageFrame } from "#/ui/nav/stack";
import { ComingSoonNote } from "#/ui/screens/shell/coming-soon-note";

/** Stands in for a pushed screen that is not built yet. */
export default function ComingSoonPage({ title }: { title: string }) {
  return (
    <PageFrame title={title}>
      <ComingSoonNote />
    </PageFrame>
  );
}
