/*
 * Checks how the snack and its neighbours at the bottom of the screen make room for each other.
 * The snack's offset is tested as a plain calculation; the floating button and the sheet are
 * tested through the shared `snackStore`, which passes measured heights between components.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { pressBack, renderNav } from "#/test/nav-test-kit";
import { insets } from "#/ui/insets";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { FloatingButton } from "#/ui/widgets/floating-button";
import { hideToast, toast } from "#/ui/widgets/toast";
import { snackBottom } from "./app-snackbar";
import { snackStore } from "./snack-store";
import { showOverlay } from "./stack";

// jsdom lays nothing out: every element is drawn 48 tall.
beforeEach(() => {
  // A height of 0 counts as not measured, so without this value neither the button's rise nor the
  // sheet's cover would take effect.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(48);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("snackBottom", () => {
  // With a sheet, the tab bar and the inset drop out: 300 plus the gap of 10 gives 310px. Without
  // one, 56 and 10 give 66px on top of the inset.
  it.each([
    ["nothing under it", 0, 0, `calc(10px + ${insets.bottom})`],
    ["a tab bar", 56, 0, `calc(66px + ${insets.bottom})`],
    ["a sheet over the tab bar", 56, 300, "310px"],
  ])("sits above %s", (_, lift, cover, bottom) => {
    expect(snackBottom(lift, cover)).toBe(bottom);
  });
});

describe("a floating button", () => {
  it("rises above the snack while it shows, and comes back down when it leaves", async () => {
    renderNav(<FloatingButton aria-label="Add" />);
    const button = screen.getByRole("button", { name: "Add" });
    expect(button.style.transform).toBe("");

    let id = 0;
    act(() => {
      id = toast("Saved");
    });
    // The snack's 48 plus the gap of 10 makes 58. The rise comes only after the drawn snack has
    // been measured.
    await waitFor(() => expect(button.style.transform).toBe("translateY(-58px)"));

    act(() => hideToast(id));
    await waitFor(() => expect(button.style.transform).toBe(""));
  });
});

describe("a bottom sheet", () => {
  it("keeps the snack above it while open, and lets it down once it starts to close", async () => {
    const { fakes } = renderNav();
    act(() => void showOverlay(() => <BottomSheet title="Day">Rows</BottomSheet>, undefined));
    await waitFor(() => expect(snackStore.getSnapshot().cover).toBe(48));

    pressBack(fakes);
    // Read without waiting, since the cover must go when the sheet starts to close and not when
    // its exit ends.
    expect(snackStore.getSnapshot().cover).toBe(0);
  });
});
