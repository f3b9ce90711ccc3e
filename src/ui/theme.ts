/*
 * Assembles the Material UI theme from the shared colours, fonts, colour scheme and component
 * styles, and loads the font files as a side effect of being imported. Only the weights imported
 * here are loaded, so a text style with another weight needs its own import. The module
 * declarations teach Material UI's types about the two additions, the scheme and the titleLarge
 * text style, and buildTheme then supplies both. Colours and fonts are exported again so that
 * screens can take them from the same place as the theme.
 */
import "@fontsource/ibm-plex-sans/400.css";
import "@fontsource/ibm-plex-sans/500.css";
import "@fontsource/ibm-plex-sans/600.css";
import "@fontsource/ibm-plex-sans/700.css";
import "@fontsource/outfit/400.css";
import "@fontsource/outfit/700.css";
import "@fontsource/outfit/800.css";
import type { CSSProperties } from "react";
import { createTheme } from "@mui/material/styles";
import type { Theme, TypographyVariantsOptions } from "@mui/material/styles";
import { colorScheme } from "#/ui/color-scheme";
import type { ColorScheme } from "#/ui/color-scheme";
import { colors, fonts } from "#/ui/colors";
import { componentStyles } from "#/ui/theme-components";

export { argb, colors, fonts, softShadow } from "#/ui/colors";
export type { ColorScheme } from "#/ui/color-scheme";

/**
 * Merges into the library's own interfaces. The additions are required on the finished theme, so
 * readers need no undefined check, but optional in the options, so the compiler does not notice
 * when a createTheme call leaves them out.
 */
declare module "@mui/material/styles" {
  interface Theme {
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
  interface TypographyVariants {
    titleLarge: CSSProperties;
  }
  interface TypographyVariantsOptions {
    titleLarge?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    /**
     * Lets Typography accept variant="titleLarge". Material UI has no element mapped to a variant
     * it does not know and renders a span, so a heading needs its component prop set.
     */
    titleLarge: true;
  }
}

/**
 * The options type makes each variant optional; NonNullable strips the undefined so that style can
 * return a plain object, which the button entry spreads.
 */
type TextStyle = NonNullable<TypographyVariantsOptions["h1"]>;

/**
 * Size, line height and letter spacing are given in pixels. CSS reads a bare line-height number as
 * a multiple of the font size, so the pixel height is divided by the size: h1 gives 64 / 57, about
 * 1.12, and body1 gives 20 / 14, about 1.43. Passing 64 through unchanged would mean 64 times the
 * font size.
 */
function style(family: string, size: number, lineHeight: number, weight: number, letterSpacing: number): TextStyle {
  return { fontFamily: family, fontSize: size, lineHeight: lineHeight / size, fontWeight: weight, letterSpacing };
}

/** The app's one light theme. */
export function buildTheme(): Theme {
  // Options merge over Material UI's defaults, so whatever is not named here, such as spacing and
  // breakpoints, keeps the library's value.
  return createTheme({
    scheme: colorScheme,
    palette: {
      mode: "light",
      primary: { main: colors.navy, contrastText: colors.white },
      secondary: { main: colors.green, contrastText: colors.white },
      error: { main: colors.danger, contrastText: colors.white },
      text: { primary: colors.ink, secondary: colors.muted },
      background: { default: colors.page, paper: colors.white },
      divider: colors.line,
    },
    typography: {
      fontFamily: fonts.text,
      h1: style(fonts.heading, 57, 64, 400, -0.25),
      h2: style(fonts.heading, 45, 52, 400, 0),
      h3: style(fonts.heading, 36, 44, 400, 0),
      h4: style(fonts.heading, 32, 40, 400, 0),
      h5: style(fonts.heading, 28, 36, 400, 0),
      h6: style(fonts.heading, 24, 32, 400, 0),
      titleLarge: style(fonts.heading, 22, 28, 400, 0),
      subtitle1: style(fonts.text, 16, 24, 500, 0.15),
      subtitle2: style(fonts.text, 14, 20, 500, 0.1),
      body1: style(fonts.text, 14, 20, 400, 0.25),
      body2: style(fonts.text, 12, 16, 400, 0.4),
      caption: style(fonts.text, 12, 16, 400, 0.4),
      button: { ...style(fonts.text, 14, 20, 500, 0.1), textTransform: "none" },
      overline: style(fonts.text, 11, 16, 500, 0.5),
    },
    components: componentStyles,
  });
}
