import type { Observable } from "#/core/listeners";
import type { ApprovalsTab } from "#/ui/screens/shell/shell-state";
import TabPlaceholder from "#/ui/screens/shell/tab-placeholder";

// The tab screens of later work; each becomes its own screen's chunk when it lands.

export function ApprovalsPlaceholder(_props: { approvalsTab: Observable<ApprovalsTab> }) {
  return <TabPlaceholder title="Approvals" />;
}
