import { Hct, SchemeTonalSpot, hexFromArgb } from "@material/material-color-utilities";
import { colors } from "#/ui/colors";

const roles = [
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

export type ColorRole = (typeof roles)[number];
export type ColorScheme = Readonly<Record<ColorRole, string>>;

const SEED = 0xff05264d;

let cached: ColorScheme | null = null;

/** The light scheme generated from the navy seed, with the app's fixed roles laid over it. */
export function colorScheme(): ColorScheme {
  if (cached) return cached;
  const generated = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const scheme = Object.fromEntries(roles.map((role) => [role, hexFromArgb(generated[role]).toUpperCase()])) as Record<
    ColorRole,
    string
  >;
  scheme.primary = colors.navy;
  scheme.secondary = colors.green;
  scheme.surface = colors.white;
  scheme.error = colors.danger;
  cached = Object.freeze(scheme);
  return cached;
}
