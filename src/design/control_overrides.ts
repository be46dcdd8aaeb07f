import type { ComponentThemes } from './component_themes';
import { stateLayerOpacity } from './state_layer_opacity';
import { lerpColor, type TColors } from './t_colors';
import { typeScale } from './type_scale';

/**
 * Chips, switches, progress indicators and badges.
 *
 * A chip's selection is its variant: `outlined` (the default) is the unselected look and
 * `filled` the selected one, as MUI's filter chips do.
 */
export function controlOverrides(colors: TColors): ComponentThemes {
  const hover = (background: string, foreground: string): string =>
    lerpColor(background, foreground, stateLayerOpacity.hover);
  return {
    MuiChip: {
      defaultProps: { variant: 'outlined' },
      styleOverrides: {
        root: { ...typeScale.bodySmall, fontWeight: 600, borderRadius: 9999, padding: '0 4px' },
        // With the 4 px of the chip this puts the label 12 px from the edge.
        label: { paddingLeft: 8, paddingRight: 8 },
        icon: { color: colors.textSecondary, width: 16, height: 16, fontSize: 16 },
      },
      // Only the default colour takes the app's look; coloured chips keep MUI's.
      variants: [
        {
          props: { variant: 'outlined', color: 'default' },
          style: {
            backgroundColor: colors.surface,
            border: `1px solid ${colors.border}`,
            color: colors.textSecondary,
            '&.MuiChip-clickable:hover': {
              backgroundColor: hover(colors.surface, colors.textSecondary),
            },
          },
        },
        {
          props: { variant: 'filled', color: 'default' },
          style: {
            backgroundColor: colors.textPrimary,
            border: 'none',
            color: colors.background,
            '&.MuiChip-clickable:hover': {
              backgroundColor: hover(colors.textPrimary, colors.background),
            },
          },
        },
        {
          props: { color: 'default' },
          style: {
            '&.Mui-disabled': {
              backgroundColor: colors.surfaceMuted,
              color: colors.textDisabled,
              opacity: 1,
            },
          },
        },
      ],
    },
    MuiSwitch: {
      styleOverrides: {
        switchBase: {
          '&.Mui-checked + .MuiSwitch-track': { borderColor: 'transparent' },
          // MUI half-fades the track when on; here it is solid unless disabled.
          '&.Mui-checked:not(.Mui-disabled) + .MuiSwitch-track': { opacity: 1 },
        },
        thumb: { backgroundColor: colors.surface },
        track: {
          backgroundColor: colors.surfaceStrong,
          border: `1px solid ${colors.borderStrong}`,
          boxSizing: 'border-box',
          opacity: 1,
        },
      },
    },
    MuiLinearProgress: {
      styleOverrides: {
        root: ({ ownerState }) =>
          ownerState.color === 'primary' && ownerState.variant !== 'buffer'
            ? { backgroundColor: colors.surfaceMuted }
            : null,
        bar1: ({ ownerState }) =>
          ownerState.color === 'primary' ? { backgroundColor: colors.brand } : null,
        bar2: ({ ownerState }) =>
          ownerState.color === 'primary' && ownerState.variant !== 'buffer'
            ? { backgroundColor: colors.brand }
            : null,
      },
    },
    MuiCircularProgress: {
      styleOverrides: { colorPrimary: { color: colors.brand } },
    },
    MuiBadge: {
      defaultProps: { color: 'error' },
      styleOverrides: { badge: { ...typeScale.labelSmall } },
    },
  };
}
