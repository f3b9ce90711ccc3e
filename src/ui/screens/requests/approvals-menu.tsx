import { pages } from "#/ui/screens/pages";
import { OptionsMenu } from "#/ui/widgets/options-menu";

interface MenuPage {
  label: string;
  open(): Promise<unknown>;
  shown(rights: { canWrite: boolean; hasApp: boolean }): boolean;
}

const PAGES: readonly MenuPage[] = [
  { label: "Add leave", open: () => pages.addLeave(), shown: ({ canWrite }) => canWrite },
  { label: "Leave types", open: () => pages.leaveTypes(), shown: () => true },
  { label: "Leave balances", open: () => pages.leaveBalances(), shown: () => true },
  { label: "Expense categories", open: () => pages.expenseCategories(), shown: ({ hasApp }) => hasApp },
];

export interface ApprovalsMenuProps {
  canWrite: boolean;
  hasApp: boolean;
  /** Runs when the page opened from the menu has closed, however it closed. */
  onClosed(): void;
}

/** The app bar's menu of the leave and expense set-up pages. */
export function ApprovalsMenu({ canWrite, hasApp, onClosed }: ApprovalsMenuProps) {
  const open = async (page: MenuPage) => {
    await page.open();
    onClosed();
  };
  return <OptionsMenu choices={PAGES.filter((page) => page.shown({ canWrite, hasApp }))} onChoose={(page) => void open(page)} />;
}
