import type { Observable } from "#/core/listeners";
import TabPlaceholder from "#/ui/screens/shell/tab-placeholder";

// The tab screens of later work; each becomes its own screen's chunk when it lands.

export function ApprovalsPlaceholder(_props: { approvalsTab: Observable<string> }) {
  return <TabPlaceholder title="Approvals" />;
}

export function ReportsPlaceholder() {
  return <TabPlaceholder title="Reports" />;
}

export function PeoplePlaceholder() {
  return <TabPlaceholder title="Employees" />;
}
