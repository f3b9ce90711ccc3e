/*
 * Gives the gallery one button for each kind of overlay: dialogs, sheets, a toast, a range picker
 * and a pushed page. opener() turns a key, a title and an open function into a section wrapped in
 * NavHost, and the list below supplies the sample content. Nothing opens until the button is
 * pressed, and what the user then chooses is not used. The form sections build on opener() as
 * well, replacing its wrap and shot where they need more.
 */
import Refresh from "@mui/icons-material/Refresh";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import type { GallerySection } from "#/ui/gallery/registry";
import { Sample } from "#/ui/gallery/sample";
import { NavHost } from "#/ui/nav/nav-host";
import { PageFrame, push, showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { confirmSheet } from "#/ui/widgets/confirm-sheet";
import { showCredentials } from "#/ui/widgets/credentials-sheet";
import { pickRange } from "#/ui/widgets/pickers";
import { toast } from "#/ui/widgets/toast";
import { InfoRow } from "#/ui/widgets/info-row";
import { Panel } from "#/ui/widgets/panel";

const withNav = (children: ReactNode) => <NavHost>{children}</NavHost>;

/** A section that opens its overlay from a button, which `npm run shots` presses. */
export function opener(key: string, title: string, open: () => unknown): GallerySection {
  // A plain object, so a caller can spread it and override single fields after the spread. The
  // click selector matches a button anywhere in the section, so a second button in the sample
  // would make it ambiguous.
  return {
    key,
    title,
    wrap: withNav,
    shot: { click: "[data-gallery-section] button" },
    // The button text comes from the title: "Confirm dialog" reads "Show confirm dialog". void
    // drops whatever open returns, a promise or a plain value, so open has to show its own
    // outcome.
    render: () => (
      <Sample title={title}>
        <Button variant="outlined" onClick={() => void open()}>
          Show {title.toLowerCase()}
        </Button>
      </Sample>
    ),
  };
}

/**
 * Each overlay call sits inside an arrow function; called directly, it would run while this module
 * loads, before a NavHost is mounted. Months in the range picker count from 0, so it spans 1
 * January to 20 March 2025 with 3 to 9 March chosen at first. The credentials sample states its
 * values twice, in the message and in the rows, so change both together. The tall sheet's 30 rows
 * give its body something to scroll above the fixed footer.
 */
export const dialogSections: readonly GallerySection[] = [
  opener("confirm-dialog", "Confirm dialog", () =>
    confirmDialog("Remove shift?", "People on the General shift move to no shift.", "Remove"),
  ),
  opener("confirm-sheet", "Confirm sheet", () =>
    confirmSheet({
      title: "Reject leave?",
      message: "Asha Rao asked for 3 days of casual leave from Dec 22.",
      noteLabel: "Reason (optional)",
      actionLabel: "Reject",
      danger: true,
    }),
  ),
  opener("credentials-sheet", "Credentials sheet", () =>
    showCredentials({
      title: "Sign-in for Ravi Kumar",
      message: "Your Vorna sign-in\nOrganisation: demo\nEmail: ravi@demo.test\nPassword: Temp-4821",
      phone: "98765 43210",
      rows: [
        { label: "Organisation", value: "demo" },
        { label: "Email", value: "ravi@demo.test" },
        { label: "Password", value: "Temp-4821" },
      ],
    }),
  ),
  opener("toast", "Toast", () => toast("Shift saved")),
  opener("range-picker", "Range picker", () =>
    pickRange({ first: new Date(2025, 0, 1), last: new Date(2025, 2, 20), initial: { from: new Date(2025, 2, 3), to: new Date(2025, 2, 9) }, help: "Up to 92 days", confirm: "Show" }),
  ),
  opener("tall-sheet", "Tall sheet", () =>
    showOverlay<boolean>(
      (close) => (
        <BottomSheet title="Filters" tall footer={<Button variant="contained" fullWidth onClick={() => close(true)}>Apply</Button>}>
          {Array.from({ length: 30 }, (_, n) => (
            <InfoRow key={n} label={`Row ${n + 1}`} value="Scrolls inside the sheet" />
          ))}
        </BottomSheet>
      ),
      false,
    ),
  ),
  opener("page", "Page", () =>
    push(() => (
      <PageFrame
        title="Machine settings"
        actions={
          <IconButton aria-label="Refresh" color="inherit">
            <Refresh />
          </IconButton>
        }
      >
        <div style={{ padding: 16 }}>
          <Panel>
            <InfoRow label="Serial" value="CQZ7224560123" />
            <InfoRow label="Name" value="Main gate" />
          </Panel>
        </div>
      </PageFrame>
    )),
  ),
];
