// How the colour scheme in color-scheme.ts is made. Only its test runs this: the generator is too big
// for the start-up bundle, and the scheme never changes at run time.
import { Hct, SchemeTonalSpot, hexFromArgb } from "@material/material-color-utilities";
import { colors } from "#/ui/colors";
import type { ColorRole, ColorScheme } from "#/ui/color-scheme";
import { colorRoles } from "#/ui/color-scheme";

export const SEED = 0xff05264d;

/** The light Material scheme generated from the seed, with the app's fixed roles laid over it. */
export function generateScheme(): ColorScheme {
  const generated = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const scheme = Object.fromEntries(colorRoles.map((role) => [role, hexFromArgb(generated[role]).toUpperCase()])) as Record<
    ColorRole,
    string
  >;
  return { ...scheme, primary: colors.navy, secondary: colors.green, surface: colors.white, error: colors.danger };
}
