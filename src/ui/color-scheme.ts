/**
 * Holds the finished light colour scheme as plain data, so that reading a colour needs no
 * generator. The role list drives the rest: ColorRole is derived from it, ColorScheme demands a
 * string for each role, and generateScheme() reads the same names off the generated Material
 * scheme. A role added here must therefore get an entry in colorScheme and also be a property of
 * SchemeTonalSpot.
 */
export const colorRoles = [
  "primary", "onPrimary", "primaryContainer", "onPrimaryContainer",
  "secondary", "onSecondary", "secondaryContainer", "onSecondaryContainer",
  "tertiary", "onTertiary", "tertiaryContainer", "onTertiaryContainer",
  "error", "onError", "errorContainer", "onErrorContainer",
  "surface", "onSurface", "surfaceVariant", "onSurfaceVariant",
  "surfaceDim", "surfaceBright", "surfaceContainerLowest", "surfaceContainerLow",
  "surfaceContainer", "surfaceContainerHigh", "surfaceContainerHighest",
  "inverseSurface", "inverseOnSurface", "inversePrimary",
  "outline", "outlineVariant", "shadow", "scrim", "surfaceTint",
] as const;

/**
 * Relies on the "as const" above: without it this type would widen to string, and a missing or
 * misspelt role would compile.
 */
export type ColorRole = (typeof colorRoles)[number];
/**
 * Readonly stops writes at compile time and Object.freeze below at run time; a shallow freeze is
 * enough because the values are strings.
 */
export type ColorScheme = Readonly<Record<ColorRole, string>>;

/**
 * The light Material scheme generated from the seed navy 0xFF05264D (tonal spot), with primary, secondary,
 * surface and error fixed to the app's colours. Made by generateScheme() in color-scheme-source.ts; its
 * test fails when the two differ.
 */
export const colorScheme: ColorScheme = Object.freeze({
  primary: "#05264D",
  onPrimary: "#FFFFFF",
  primaryContainer: "#D6E3FF",
  onPrimaryContainer: "#264777",
  secondary: "#4AA80A",
  onSecondary: "#FFFFFF",
  secondaryContainer: "#D9E3F9",
  onSecondaryContainer: "#3E4758",
  tertiary: "#6F5675",
  onTertiary: "#FFFFFF",
  tertiaryContainer: "#F9D8FE",
  onTertiaryContainer: "#563E5C",
  error: "#DC2626",
  onError: "#FFFFFF",
  errorContainer: "#FFDAD6",
  onErrorContainer: "#93000A",
  surface: "#FFFFFF",
  onSurface: "#191C20",
  surfaceVariant: "#E0E2EC",
  onSurfaceVariant: "#43474E",
  surfaceDim: "#D9D9E0",
  surfaceBright: "#F9F9FF",
  surfaceContainerLowest: "#FFFFFF",
  surfaceContainerLow: "#F3F3FA",
  surfaceContainer: "#EDEDF4",
  surfaceContainerHigh: "#E7E8EE",
  surfaceContainerHighest: "#E2E2E9",
  inverseSurface: "#2E3035",
  inverseOnSurface: "#F0F0F7",
  inversePrimary: "#A9C7FF",
  outline: "#74777F",
  outlineVariant: "#C4C6CF",
  shadow: "#000000",
  scrim: "#000000",
  surfaceTint: "#3F5F90",
});
