/*
 * Shows a button that opens a menu of labelled choices and passes the tapped one to the caller. A
 * single piece of state, the anchor element, decides whether the menu is open and where it
 * appears.
 */
import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";

/**
 * Labels also serve as React keys, so two equal labels in one menu would clash.
 */
interface OptionsMenuProps<C extends { label: string }> {
  /** Each with a label of its own. */
  choices: readonly C[];
  /** Called as the menu closes. */
  onChoose(choice: C): void;
}

/** The app bar's "More options" button and the pop-up menu it opens. */
export function OptionsMenu<C extends { label: string }>({ choices, onChoose }: OptionsMenuProps<C>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (choice: C) => {
    // Closing is requested before the caller runs, so the menu goes away even if onChoose opens
    // something else.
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
        {choices.map((choice) => (
          <MenuItem key={choice.label} onClick={() => choose(choice)} sx={{ minHeight: 48 }}>
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
