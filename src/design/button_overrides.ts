/*
 * Turns a colour set into the theme entries for MUI's buttons. Shape, padding and type go into
 * style overrides that hold for every button colour, while the app's own colours sit in variants
 * matched on the primary colour alone. buildTheme spreads the result into its components, so a key
 * repeated by a later group there would replace the whole entry.
 */
import { alpha } from '@mui/material/styles';
import type { ComponentThemes } from './component_themes';
import { stateLayerOpacity } from './state_layer_opacity';
import { lerpColor, type TColors } from './t_colors';
import { typeScale } from './type_scale';

/** Filled, outlined and text buttons and the floating action button. */
export function buttonOverrides(colors: TColors): ComponentThemes {
  // The --variant-* properties are the ones MUI's button reads for its colours, so setting them
  // leaves MUI's own rules in charge of applying them. Outlined hover mixes an opaque colour
  // because the button has a fill; text hover uses a translucent one, letting the page show
  // through. The hover media query keeps touch screens from holding the hover look after a tap.
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { ...typeScale.labelLarge, textTransform: 'none', minHeight: 48, borderRadius: 12 },
        contained: { padding: '0 20px' },
        // The 1 px border is part of the 20 px side padding.
        outlined: {
          padding: '0 19px',
          '&.Mui-disabled': { backgroundColor: colors.surfaceMuted, borderColor: 'transparent' },
        },
        text: { padding: '0 12px' },
      },
      // Only the default colour takes the app's look, so `color="error"` and the like still work.
      variants: [
        {
          props: { variant: 'outlined', color: 'primary' },
          style: {
            '--variant-outlinedColor': colors.textPrimary,
            '--variant-outlinedBorder': colors.borderStrong,
            '--variant-outlinedBg': colors.surface,
            '@media (hover: hover)': {
              '&:hover': {
                '--variant-outlinedBorder': colors.borderStrong,
                '--variant-outlinedBg': lerpColor(
                  colors.surface,
                  colors.textPrimary,
                  stateLayerOpacity.hover,
                ),
              },
            },
          },
        },
        {
          props: { variant: 'text', color: 'primary' },
          style: {
            '--variant-textColor': colors.brandText,
            '@media (hover: hover)': {
              '&:hover': {
                '--variant-textBg': alpha(colors.brandText, stateLayerOpacity.hover),
              },
            },
          },
        },
      ],
    },
    MuiFab: {
      defaultProps: { color: 'primary' },
      styleOverrides: {
        root: { borderRadius: 16, textTransform: 'none' },
        extended: { ...typeScale.labelLarge, borderRadius: 16 },
      },
    },
  };
}
