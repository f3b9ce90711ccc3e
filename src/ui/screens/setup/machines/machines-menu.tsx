import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";

export type MachinesMenuChoice = "people" | "photos" | "settings" | "help";

const ITEMS: readonly { value: MachinesMenuChoice; label: string; writes: boolean }[] = [
  { value: "people", label: "Fetch people", writes: true },
  { value: "photos", label: "Fetch photos", writes: true },
  { value: "settings", label: "Settings", writes: true },
  { value: "help", label: "Connect a machine", writes: false },
];

/** The app bar's pop-up menu; a user who may not write finds only "Connect a machine". */
export function MachinesMenu({ canWrite, onChoose }: { canWrite: boolean; onChoose: (choice: MachinesMenuChoice) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (choice: MachinesMenuChoice) => {
    setAnchor(null);
    onChoose(choice);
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
        {ITEMS.filter((item) => canWrite || !item.writes).map((item) => (
          <MenuItem key={item.value} onClick={() => choose(item.value)} sx={{ minHeight: 48 }}>
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
