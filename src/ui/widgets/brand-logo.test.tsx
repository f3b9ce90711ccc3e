/*
 * Checks both faces of the logo: the image at the requested height, and the styled word that
 * replaces it after a load error. Both are found by the same role and name, so a screen reader
 * meets the same thing either way.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { BrandLogo } from "#/ui/widgets/brand-logo";

it("shows the logo image at the given height", () => {
  render(<BrandLogo height={48} />);
  const image = screen.getByRole("img", { name: "Vorna" });
  expect(image.tagName).toBe("IMG");
  expect(image.getAttribute("src")).toMatch(/assets\/brand\/vorna-logo\.png$/);
  expect(image).toHaveStyle({ height: "48px" });
});

it("falls back to the word when the image cannot be loaded", () => {
  render(<BrandLogo height={48} />);
  // jsdom does not load images by default, so the failure is raised by hand.
  fireEvent.error(screen.getByRole("img", { name: "Vorna" }));
  const word = screen.getByRole("img", { name: "Vorna" });
  expect(word.tagName).not.toBe("IMG");
  expect(word).toHaveTextContent("Vorna");
  // The word is set at 60 % of the height: 48 × 60 / 100 = 28.8.
  expect(word).toHaveStyle({ fontSize: "28.8px" });
  expect(document.querySelector("img")).toBeNull();
});
