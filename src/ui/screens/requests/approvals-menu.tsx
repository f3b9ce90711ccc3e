import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";
import { pages } from "#/ui/screens/pages";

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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = async (page: MenuPage) => {
    setAnchor(null);
    await page.open();
    onClosed();
  };
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {PAGES.filter((page) => page.shown({ canWrite, hasApp })).map((page) => (
          <MenuItem key={page.label} onClick={() => void open(page)} sx={{ minHeight: 48 }}>
            {page.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
