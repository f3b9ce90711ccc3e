/*
 * Pins down the look that the theme promises the rest of the app: colour conversion, palette, type
 * families and the computed colours of two Material UI controls. The first suites read values
 * straight from argb and buildTheme. The last one renders real components inside a ThemeProvider
 * and reads computed styles, so it also covers the component overrides that reach the theme
 * through buildTheme.
 */
import { render, screen } from "@testing-library/react";
import Chip from "@mui/material/Chip";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { ThemeProvider } from "@mui/material/styles";
import { colorScheme } from "#/ui/color-scheme";
import { argb, buildTheme } from "#/ui/theme";

// The value packs alpha, red, green and blue, one byte each from the top. Full alpha is expected
// as upper-case hex, anything less as rgba with alpha over 255 to at most three decimals: 0xcc is
// 204 / 255 = 0.8, and 0x0f is 15 / 255 = 0.059.
describe("argb", () => {
  it.each([
    [0xff05264d, "#05264D"],
    [0xffffffff, "#FFFFFF"],
    [0xff000000, "#000000"],
    [0xccffffff, "rgba(255, 255, 255, 0.8)"],
    [0x0f0b2545, "rgba(11, 37, 69, 0.059)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("%s is %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe("buildTheme", () => {
  it("gives an equal theme every time", () => {
    // JSON.stringify drops functions, so this compares the theme's data only; a theme's helper
    // functions are not part of the check.
    expect(JSON.stringify(buildTheme())).toBe(JSON.stringify(buildTheme()));
  });

  it("carries the palette", () => {
    const { palette } = buildTheme();
    expect(palette.primary.main).toBe("#05264D");
    expect(palette.secondary.main).toBe("#4AA80A");
    expect(palette.error.main).toBe("#DC2626");
    expect(palette.text.primary).toBe("#0F1B2D");
    expect(palette.text.secondary).toBe("#64708A");
    expect(palette.background.default).toBe("#F2F4F8");
    expect(palette.background.paper).toBe("#FFFFFF");
    expect(palette.divider).toBe("#E4E8EF");
  });

  it("carries the colour scheme", () => {
    // Compared by value, so it holds whether or not createTheme copies the scheme while merging
    // its options.
    expect(buildTheme().scheme).toEqual(colorScheme);
  });

  it("uses Outfit for display, headline and large title styles and IBM Plex Sans elsewhere", () => {
    const { typography } = buildTheme();
    for (const variant of ["h1", "h2", "h3", "h4", "h5", "h6", "titleLarge"] as const) {
      // Anchored at the start because the first family in the list is the preferred one; fallbacks
      // may follow it.
      expect(typography[variant].fontFamily).toMatch(/^Outfit/);
    }
    for (const variant of ["body1", "body2", "subtitle1", "button", "caption"] as const) {
      expect(typography[variant].fontFamily).toMatch(/^"IBM Plex Sans"/);
    }
  });
});

describe("component styles", () => {
  it("fills a selected chip navy with white text and leaves others white", () => {
    render(
      <ThemeProvider theme={buildTheme()}>
        <Chip label="Active" color="primary" />
        <Chip label="All" />
      </ThemeProvider>,
    );
    // The text sits in the chip's inner label element; the fill and text colour belong to the chip
    // root, its parent.
    const selected = screen.getByText("Active").parentElement!;
    const other = screen.getByText("All").parentElement!;
    // The computed form of the palette's #05264D: 0x05 is 5, 0x26 is 38 and 0x4D is 77.
    expect(getComputedStyle(selected).backgroundColor).toBe("rgb(5, 38, 77)");
    expect(getComputedStyle(selected).color).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(other).backgroundColor).toBe("rgb(255, 255, 255)");
  });

  it("draws a selected segment navy with white text", () => {
    render(
      <ThemeProvider theme={buildTheme()}>
        <ToggleButtonGroup value="day" exclusive>
          <ToggleButton value="day">Day</ToggleButton>
          <ToggleButton value="month">Month</ToggleButton>
        </ToggleButtonGroup>
      </ThemeProvider>,
    );
    // A toggle button holds its text directly, so the role query already gives the styled element
    // and no step to a parent is needed.
    const day = getComputedStyle(screen.getByRole("button", { name: "Day" }));
    const month = getComputedStyle(screen.getByRole("button", { name: "Month" }));
    expect([day.backgroundColor, day.color]).toEqual(["rgb(5, 38, 77)", "rgb(255, 255, 255)"]);
    // The segment not chosen keeps the paper white and the primary text colour, #0F1B2D.
    expect([month.backgroundColor, month.color]).toEqual(["rgb(255, 255, 255)", "rgb(15, 27, 45)"]);
  });
});
