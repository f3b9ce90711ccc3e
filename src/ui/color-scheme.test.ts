/*
 * Checks the stored scheme against a fresh generation, then pins four roles to literals, so
 * editing colors.ts alone fails too.
 */
import { colorScheme } from "#/ui/color-scheme";
import { generateScheme } from "#/ui/color-scheme-source";

it("is the scheme generated from the seed with the fixed roles", () => {
  expect(colorScheme).toEqual(generateScheme());
});

it("fixes primary, secondary, surface and error", () => {
  expect(colorScheme).toMatchObject({ primary: "#05264D", secondary: "#4AA80A", surface: "#FFFFFF", error: "#DC2626" });
});
