import type { ComponentThemes } from './component_themes';
import type { TColors } from './t_colors';
import { prefersReducedMotion, themeChangeTransition } from './theme_change_transition';
import { typeScale } from './type_scale';

// Side padding of a tab; the indicator leaves it out so that it is as wide as the label.
const tabPadding = 16;
const navigationBarHeight = 72;

/** Navigation bar, app bar and toolbar, tab bar. */
export function navigationOverrides(colors: TColors): ComponentThemes {
  return {
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: {
        root: {
          height: navigationBarHeight,
          backgroundColor: colors.surface,
          transition: themeChangeTransition,
          [`@media ${prefersReducedMotion}`]: { transition: 'none' },
        },
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        // A stadium indicator (64 × 32) behind the icon, with the label 4 px below it.
        root: ({ theme }) => ({
          position: 'relative',
          justifyContent: 'flex-start',
          gap: 4,
          paddingTop: 12,
          paddingBottom: 8,
          color: colors.textMuted,
          '&.Mui-selected': { color: colors.brandText },
          '&::before': {
            content: '""',
            position: 'absolute',
            top: 12,
            left: '50%',
            width: 64,
            height: 32,
            borderRadius: 16,
            backgroundColor: colors.brandSoft,
            opacity: 0,
            transform: 'translateX(-50%) scaleX(0.5)',
            transition: theme.transitions.create(['opacity', 'transform'], {
              duration: theme.transitions.duration.short,
            }),
          },
          '&.Mui-selected::before': { opacity: 1, transform: 'translateX(-50%) scaleX(1)' },
          // The icon (first child, whatever wraps it) centred in the indicator, painted above it.
          '& > :not(.MuiBottomNavigationAction-label):not(.MuiTouchRipple-root)': {
            position: 'relative',
            margin: '4px 0',
          },
        }),
        label: {
          ...typeScale.labelMedium,
          color: colors.textMuted,
          '&.Mui-selected': { fontSize: typeScale.labelMedium.fontSize, color: colors.textPrimary },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { color: 'default', elevation: 0 },
      variants: [
        {
          props: { color: 'default' },
          // Set directly rather than through MUI's colour variables, which its dark mode ignores.
          style: {
            backgroundColor: colors.background,
            color: colors.textPrimary,
            // Icon buttons left at their default colour take the bar's foreground.
            '& .MuiIconButton-root:not([class*="MuiIconButton-color"])': {
              color: colors.textPrimary,
            },
          },
        },
      ],
    },
    MuiToolbar: {
      styleOverrides: { root: { ...typeScale.titleMedium, minHeight: 56 } },
    },
    MuiTabs: {
      styleOverrides: {
        root: { borderBottom: `1px solid ${colors.border}` },
        indicator: {
          height: 3,
          backgroundColor: 'transparent',
          '&::after': {
            content: '""',
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: tabPadding,
            right: tabPadding,
            borderRadius: '3px 3px 0 0',
            backgroundColor: colors.brand,
          },
        },
      },
    },
    MuiTab: {
      styleOverrides: {
        // No minimum width, so that a tab is its label plus padding and the indicator fits the label.
        root: {
          ...typeScale.labelLarge,
          textTransform: 'none',
          minWidth: 0,
          padding: `12px ${tabPadding}px`,
        },
        textColorPrimary: {
          color: colors.textSecondary,
          '&.Mui-selected': { color: colors.brandText },
        },
      },
    },
  };
}
