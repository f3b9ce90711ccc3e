/*
 * Follows the answer of `useStillShown` while a layer is open, covered, closing and gone. A
 * `Probe` hands its check to a variable of the test, which then calls it outside rendering, as
 * work that finishes late would. Motion is on so that there is a stretch in which a closing layer
 * is still mounted.
 */
import Dialog from "@mui/material/Dialog";
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pressBack, renderNav } from "#/test/nav-test-kit";
import { PageFrame, push, showOverlay, useOverlay } from "./stack";
import { useStillShown } from "./still-shown";

/** Hands out the check of the component it renders in. */
function Probe({ onCheck }: { onCheck: (check: () => boolean) => void }) {
  // Runs on each render, so the test holds the check from the latest one.
  onCheck(useStillShown());
  return <p>Probe</p>;
}

function Sheet({ onCheck }: { onCheck: (check: () => boolean) => void }) {
  const { open, dismiss, exited } = useOverlay();
  return (
    <Dialog open={open} onClose={dismiss} slotProps={{ transition: { onExited: exited } }} aria-label="Sheet">
      <Probe onCheck={onCheck} />
    </Dialog>
  );
}

describe("useStillShown, with animations on", () => {
  it("turns false when a page starts to slide out, while it is still mounted", async () => {
    const { fakes } = renderNav(undefined, { motion: true });
    // Starts as true, so a later false can come only from the probe's own check.
    let check = () => true;
    act(() => {
      void push(() => (
        <PageFrame title="Form">
          <Probe onCheck={(c) => (check = c)} />
        </PageFrame>
      ));
    });
    expect(check()).toBe(true);
    pressBack(fakes);
    expect(screen.getByText("Probe")).toBeInTheDocument();
    // The probe is still in the document, so this false comes from the layer closing and not from
    // unmounting.
    expect(check()).toBe(false);
    await waitFor(() => expect(screen.queryByText("Probe")).not.toBeInTheDocument());
    // The function kept from before the unmount still answers, and the answer stays false.
    expect(check()).toBe(false);
  });

  it("turns false when a sheet starts to close, while it plays its exit", async () => {
    const { fakes } = renderNav(undefined, { motion: true });
    let check = () => true;
    act(() => {
      void showOverlay(() => <Sheet onCheck={(c) => (check = c)} />, undefined);
    });
    expect(check()).toBe(true);
    pressBack(fakes);
    expect(screen.getByText("Probe")).toBeInTheDocument();
    expect(check()).toBe(false);
  });

  it("stays true on the base screen while pages and sheets come and go above it, and false once it is gone", async () => {
    // Starts as false here, because the first answer expected is true.
    let check = () => false;
    const { fakes, unmount } = renderNav(<Probe onCheck={(c) => (check = c)} />, { motion: true });
    act(() => {
      void push(() => <PageFrame title="Above" />);
      void showOverlay(() => <Sheet onCheck={() => undefined} />, undefined);
    });
    expect(check()).toBe(true);
    // Two layers are open above the base screen, so it takes two backs to close them both.
    pressBack(fakes);
    pressBack(fakes);
    expect(check()).toBe(true);
    unmount();
    expect(check()).toBe(false);
  });

  it("counts a page as shown while another page covers it", () => {
    renderNav(undefined, { motion: true });
    let check = () => false;
    act(() => {
      void push(() => (
        <PageFrame title="Below">
          <Probe onCheck={(c) => (check = c)} />
        </PageFrame>
      ));
      void push(() => <PageFrame title="Above" />);
    });
    // The lower page's entry is still open; being covered is not the same as closing.
    expect(check()).toBe(true);
  });
});
