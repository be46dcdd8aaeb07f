import type { PaletteMode } from '@mui/material/styles';
import type { ComponentThemes } from './component_themes';
import type { TColors } from './t_colors';
import { prefersReducedMotion, themeChangeTransition } from './theme_change_transition';
import { typeScale } from './type_scale';

const reducedMotion = `@media ${prefersReducedMotion}`;

// The dark theme's light snack bar needs a darker orange than the brand to be read.
const darkSnackActionColor = '#B0560E';

/** Page, selection, raised surfaces, sheets, dialogs, their barrier, dividers and snack bars. */
export function surfaceOverrides(colors: TColors, brightness: PaletteMode): ComponentThemes {
  const snackAction = brightness === 'light' ? colors.brand : darkSnackActionColor;
  return {
    MuiCssBaseline: {
      styleOverrides: {
        body: { transition: themeChangeTransition, [reducedMotion]: { transition: 'none' } },
        '::selection': { backgroundColor: colors.brandSoft },
        'input, textarea, [contenteditable]': { caretColor: colors.brandText },
      },
    },
    MuiPaper: {
      styleOverrides: {
        root: ({ theme }) => {
          // Keep MUI's own shadow transition; a theme without motion has none at all.
          const shadow = theme.transitions.create('box-shadow');
          return {
            // No tint or light overlay on raised surfaces in the dark theme.
            backgroundImage: 'none',
            transition: shadow === 'none' ? 'none' : `${shadow}, ${themeChangeTransition}`,
            [reducedMotion]: { transition: 'none' },
          };
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: colors.surface,
          border: `1px solid ${colors.border}`,
          borderRadius: 16,
          boxShadow: 'none',
          margin: 0,
        },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        paper: ({ ownerState }) => ({
          backgroundColor: colors.surface,
          ...(ownerState.anchor === 'bottom' && {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
          }),
        }),
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: colors.surface } },
    },
    MuiBackdrop: {
      styleOverrides: {
        root: { backgroundColor: colors.scrim },
        invisible: { backgroundColor: 'transparent' },
      },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: colors.border } },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...typeScale.labelLarge,
          fontWeight: 500,
          backgroundColor: colors.textPrimary,
          color: colors.background,
          borderRadius: 12,
        },
        action: { color: snackAction, '& .MuiButton-root': { color: snackAction } },
      },
    },
  };
}
