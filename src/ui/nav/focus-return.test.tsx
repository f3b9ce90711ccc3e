/*
 * Checks that closing a page or an overlay gives focus back to the button that opened it. The same
 * test runs for each row of `opens`: a click focuses Open, the layer is closed by its own button,
 * and focus must be on Open again.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import { screen, waitFor } from "@testing-library/react";
import { renderNav } from "#/test/nav-test-kit";
import { PageFrame, push, showOverlay, useOverlay } from "./stack";

function Confirm({ close }: { close: (yes: boolean) => void }) {
  // `exited` is called when the closing transition ends, while `open` turns false at its start.
  const { open, dismiss, exited } = useOverlay();
  return (
    <Dialog open={open} onClose={dismiss} slotProps={{ transition: { onExited: exited } }} aria-label="Sure?">
      <Button onClick={() => close(true)}>Yes</Button>
    </Dialog>
  );
}

const opens: [string, string, () => Promise<unknown>][] = [
  ["a page", "Save", () => push<boolean>((close) => <PageFrame title="Edit day"><Button onClick={() => close(true)}>Save</Button></PageFrame>)],
  ["a confirmation", "Yes", () => showOverlay<boolean>((close) => <Confirm close={close} />, false)],
];

function Base({ open }: { open: () => Promise<unknown> }) {
  return <Button onClick={() => void open()}>Open</Button>;
}

describe.each(opens)("closing %s", (_, closeLabel, open) => {
  it("gives focus back to the control that opened it", async () => {
    const { user } = renderNav(<Base open={open} />);
    await user.click(screen.getByRole("button", { name: "Open" }));
    await user.click(await screen.findByRole("button", { name: closeLabel }));
    // The layer may take a while to leave, so its button is waited out before focus is looked at.
    await waitFor(() => expect(screen.queryByRole("button", { name: closeLabel })).not.toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Open" })).toHaveFocus();
  });

});
