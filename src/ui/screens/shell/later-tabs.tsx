import TabPlaceholder from "#/ui/screens/shell/tab-placeholder";

// The tab screens of later work; each becomes its own screen's chunk when it lands.

export function ReportsPlaceholder() {
  return <TabPlaceholder title="Reports" />;
}
