/*
 * Builds the component part of the MUI theme: default props and style overrides in four groups,
 * spread into `componentStyles` at the end. No component appears in two groups, so the order of
 * the spread decides nothing now. A component added to a second group would lose its whole earlier
 * entry, because the spread replaces and does not merge. Many rules exist to cancel a MUI default,
 * and where two selectors weigh the same the later one wins, so the order inside a block matters.
 */
import { alpha } from "@mui/material/styles";
import type { Components, Theme } from "@mui/material/styles";
import { colors, fonts } from "#/ui/colors";
import { insetVariables } from "#/ui/insets";

/**
 * MUI draws the outline of a field on this inner element, not on the input's root, so border rules
 * have to reach it through a descendant selector.
 */
const fieldBorder = ".MuiOutlinedInput-notchedOutline";

/**
 * The 68 of the bottom bar is also the shell's `TAB_BAR_HEIGHT`. In a tab button the indicator
 * spans 8 to 40, centre 24, and the icon starts at 12 and is 24 high, centre 24 too: move one and
 * the other must follow. The label starts at 12 + 24 + 8 = 44, just under the indicator. The icon
 * is positioned so that it paints over the indicator. The selected label repeats size 12 because
 * MUI would enlarge it.
 */
const bars: Components<Omit<Theme, "components">> = {
  MuiAppBar: {
    defaultProps: { elevation: 0, color: "inherit" },
    styleOverrides: {
      root: {
        backgroundColor: colors.white,
        backgroundImage: "none",
        color: colors.ink,
        boxShadow: "none",
        borderBottom: `1px solid ${colors.line}`,
        // The page title: <Typography variant="h6"> in the toolbar.
        "& .MuiToolbar-root .MuiTypography-h6": {
          fontFamily: fonts.heading,
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.3,
          color: colors.ink,
          textAlign: "start",
        },
      },
    },
  },
  MuiBottomNavigation: {
    defaultProps: { showLabels: true },
    styleOverrides: { root: { height: 68, backgroundColor: colors.white, backgroundImage: "none" } },
  },
  MuiBottomNavigationAction: {
    styleOverrides: {
      root: {
        position: "relative",
        justifyContent: "flex-start",
        paddingTop: 12,
        minWidth: 64,
        color: colors.muted,
        // The selected tab's indicator behind its icon.
        "&::before": {
          content: '""',
          position: "absolute",
          top: 8,
          left: "50%",
          width: 64,
          height: 32,
          marginLeft: -32,
          borderRadius: 16,
          backgroundColor: "transparent",
          transition: "background-color 150ms",
        },
        "& .MuiSvgIcon-root": { fontSize: 24, position: "relative" },
        "&.Mui-selected": { color: colors.navy, "&::before": { backgroundColor: colors.navyTint } },
      },
      label: {
        marginTop: 8,
        fontSize: 12,
        lineHeight: "16px",
        fontWeight: 500,
        letterSpacing: 0,
        transition: "none",
        "&.Mui-selected": { fontSize: 12, fontWeight: 700 },
      },
    },
  },
  MuiSnackbarContent: {
    styleOverrides: {
      root: {
        backgroundColor: colors.ink,
        color: colors.white,
        fontFamily: fonts.text,
        fontSize: 14.5,
        lineHeight: 1.4,
        letterSpacing: 0,
        borderRadius: 12,
        overflowWrap: "anywhere",
      },
    },
  },
  MuiDivider: { styleOverrides: { root: { borderColor: colors.line } } },
  MuiCircularProgress: { defaultProps: { color: "primary" } },
  MuiLinearProgress: { defaultProps: { color: "primary" } },
};

/**
 * The inset variables reach the page through `CssBaseline`, so they exist only where it is
 * rendered. `titleLarge` is not a variant MUI knows; without the mapping to `h2` it would come out
 * as a `span`, while the other variants keep their default elements. Only a drawer anchored at the
 * bottom is rounded, and only at its top corners.
 */
const surfaces: Components<Omit<Theme, "components">> = {
  MuiCssBaseline: {
    styleOverrides: {
      ":root": insetVariables,
      body: { backgroundColor: colors.page, WebkitTapHighlightColor: "transparent" },
      // Containers focused by code (dialogs, sheets) show no focus ring.
      "[tabindex='-1']:focus": { outline: "none" },
    },
  },
  MuiTypography: { defaultProps: { variantMapping: { titleLarge: "h2" } } },
  MuiCard: {
    defaultProps: { elevation: 0 },
    styleOverrides: {
      root: {
        backgroundColor: colors.white,
        backgroundImage: "none",
        boxShadow: "none",
        margin: 0,
        borderRadius: 16,
        border: `1px solid ${colors.line}`,
      },
    },
  },
  MuiDrawer: {
    styleOverrides: {
      paperAnchorBottom: {
        backgroundColor: colors.white,
        backgroundImage: "none",
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      },
    },
  },
  MuiDialog: {
    styleOverrides: { paper: { backgroundColor: colors.white, backgroundImage: "none", borderRadius: 20 } },
  },
  MuiListItemIcon: { styleOverrides: { root: { color: colors.navy, minWidth: 40 } } },
  MuiListItemText: {
    styleOverrides: {
      primary: { fontFamily: fonts.text, fontSize: 15.5, fontWeight: 600, color: colors.ink },
      secondary: { fontFamily: fonts.text, fontSize: 13.5, color: colors.muted },
    },
  },
};

/**
 * The resting label's offset of 16 and 15 equals the input's padding, so it lies where the text
 * will be; shrunk, it is 16 × 0.75 = 12 pixels. The legend has the weight 600 of the shrunk label
 * because its hidden copy of the text sets the width of the gap in the outline. Error rules stand
 * after the focus rules of equal weight, so a focused field in error is red, not navy. A multiline
 * field has its padding on the root and none on the input, or it would count twice.
 */
const fields: Components<Omit<Theme, "components">> = {
  MuiTextField: { defaultProps: { variant: "outlined", fullWidth: true } },
  MuiOutlinedInput: {
    styleOverrides: {
      root: {
        backgroundColor: colors.white,
        borderRadius: 12,
        fontSize: 16,
        letterSpacing: 0.15,
        [`& ${fieldBorder}`]: { borderColor: colors.fieldBorder, borderWidth: 1, padding: "0 11px" },
        [`& ${fieldBorder} legend`]: { fontWeight: 600 },
        [`&:hover ${fieldBorder}`]: { borderColor: colors.fieldBorder },
        // The engine draws borders in whole pixels, so the focused 1.6 is a 1 border and an inner 0.6 ring.
        [`&.Mui-focused ${fieldBorder}`]: { borderColor: colors.navy, borderWidth: 1, boxShadow: `inset 0 0 0 0.6px ${colors.navy}` },
        [`&.Mui-error ${fieldBorder}, &.Mui-error:hover ${fieldBorder}`]: { borderColor: colors.danger },
        [`&.Mui-error.Mui-focused ${fieldBorder}`]: { boxShadow: `inset 0 0 0 0.6px ${colors.danger}` },
        "&.MuiInputBase-multiline": { padding: "15px 16px" },
        "&.MuiInputBase-adornedStart": { paddingLeft: 16 },
      },
      input: {
        padding: "15px 16px",
        "&.MuiInputBase-inputMultiline": { padding: 0 },
        "&.MuiInputBase-inputAdornedStart": { paddingLeft: 0 },
        "&::placeholder": { color: colors.hint, opacity: 1 },
      },
    },
  },
  MuiInputLabel: {
    styleOverrides: {
      root: {
        color: colors.muted,
        fontSize: 16,
        letterSpacing: 0.15,
        "&.MuiInputLabel-outlined": { transform: "translate(16px, 15px) scale(1)" },
        "&.MuiInputLabel-shrink": { color: colors.navy, fontWeight: 600 },
        "&.MuiInputLabel-outlined.MuiInputLabel-shrink": { transform: "translate(16px, -9px) scale(0.75)" },
        "&.Mui-focused": { color: colors.navy, fontWeight: 600 },
        "&.Mui-error": { color: colors.danger },
      },
    },
  },
  MuiFormHelperText: { styleOverrides: { root: { marginLeft: 16, marginRight: 16 } } },
};

/**
 * Contained and outlined buttons fill the width of their container; text buttons keep the width of
 * their content. Hover rules that repeat the resting colour are there to cancel MUI's own hover
 * change, and `.Mui-selected:hover` keeps a chosen toggle navy under the pointer. `alpha` works
 * out a colour in script, so `ink` and `white` must be literal colours, not CSS variables. The
 * chip's radius of 999 is far above half its height, which makes the ends fully round.
 */
const buttons: Components<Omit<Theme, "components">> = {
  MuiButton: {
    defaultProps: { disableElevation: true },
    styleOverrides: {
      root: {
        fontFamily: fonts.text,
        textTransform: "none",
        letterSpacing: 0,
        variants: [
          {
            props: { variant: "contained" },
            style: { width: "100%", minHeight: 50, borderRadius: 12, fontSize: 15.5, fontWeight: 700, padding: "8px 24px" },
          },
          {
            props: { variant: "outlined" },
            style: {
              width: "100%",
              minHeight: 48,
              borderRadius: 12,
              fontSize: 15,
              fontWeight: 600,
              padding: "8px 24px",
              borderColor: colors.buttonBorder,
              "&:hover": { borderColor: colors.buttonBorder },
            },
          },
          { props: { variant: "text" }, style: { fontWeight: 600, borderRadius: 20, padding: "8px 12px" } },
        ],
      },
    },
  },
  MuiToggleButtonGroup: { styleOverrides: { root: { borderRadius: 12 } } },
  MuiToggleButton: {
    styleOverrides: {
      root: {
        minHeight: 40,
        padding: "8px 12px",
        borderRadius: 12,
        borderColor: colors.fieldBorder,
        backgroundColor: colors.white,
        color: colors.ink,
        fontFamily: fonts.text,
        fontSize: 14,
        lineHeight: 1.4,
        fontWeight: 600,
        letterSpacing: 0,
        textTransform: "none",
        "&:hover": { backgroundColor: alpha(colors.ink, 0.04) },
        "&.Mui-selected, &.Mui-selected:hover": { backgroundColor: colors.navy, color: colors.white },
      },
    },
  },
  MuiChip: {
    styleOverrides: {
      root: {
        borderRadius: 999,
        fontFamily: fonts.text,
        fontSize: 13.5,
        fontWeight: 600,
        border: `1px solid ${colors.fieldBorder}`,
        backgroundColor: colors.white,
        color: colors.ink,
        "&.MuiChip-clickable:hover": { backgroundColor: colors.page },
        "& .MuiChip-icon": { color: "inherit" },
        // A selected chip is <Chip color="primary">.
        variants: [
          {
            props: { color: "primary" },
            style: {
              backgroundColor: colors.navy,
              borderColor: colors.navy,
              color: colors.white,
              "&.MuiChip-clickable:hover": { backgroundColor: colors.navy },
              "& .MuiChip-deleteIcon": { color: alpha(colors.white, 0.8) },
            },
          },
        ],
      },
    },
  },
  MuiFab: {
    defaultProps: { color: "secondary" },
    styleOverrides: {
      // A function, because the shadow comes from the theme. The pressed and focused states repeat
      // the resting shadow, where MUI would raise it. The extended variant has to set the width
      // back to `auto`, or its label would be held to the 56 of the round form, and it repeats
      // height and radius over MUI's own values for that variant.
      root: ({ theme }) => ({
        width: 56,
        height: 56,
        borderRadius: 16,
        color: colors.white,
        boxShadow: theme.shadows[3],
        textTransform: "none",
        "&:active, &.Mui-focusVisible": { boxShadow: theme.shadows[3] },
        variants: [
          {
            props: { variant: "extended" },
            style: {
              width: "auto",
              height: 56,
              borderRadius: 16,
              padding: "0 20px",
              gap: 8,
              fontFamily: fonts.text,
              fontSize: 15,
              fontWeight: 700,
              letterSpacing: 0,
            },
          },
        ],
      }),
    },
  },
};

/** The component styles of the app's theme. */
export const componentStyles: Components<Omit<Theme, "components">> = { ...surfaces, ...bars, ...fields, ...buttons };
