import type { TColorToken, TColors } from './t_colors';
import type { TextStyleName } from './type_scale';

type RailColorRole =
  'background' | 'indicator' | 'label' | 'selectedLabel' | 'icon' | 'selectedIcon';

const railColors = {
  background: 'surface',
  indicator: 'brandSoft',
  label: 'textMuted',
  selectedLabel: 'textPrimary',
  icon: 'textMuted',
  selectedIcon: 'brandText',
} as const satisfies Record<RailColorRole, TColorToken>;

/**
 * The navigation rail's look. MUI has no rail, so the shell builds one from its parts; these are
 * the choices it draws from: labels always shown, a stadium indicator behind the icon, no shadow.
 */
export const NavigationRailStyle = Object.freeze({
  minWidth: 88,
  minExtendedWidth: 280,
  elevation: 0,
  labelStyle: 'labelMedium' satisfies TextStyleName,
  /** Token per colour role of the rail. */
  tokens: railColors,
  /** The same roles resolved in one colour set. */
  colors(colors: TColors): { readonly [K in RailColorRole]: string } {
    return {
      background: colors[railColors.background],
      indicator: colors[railColors.indicator],
      label: colors[railColors.label],
      selectedLabel: colors[railColors.selectedLabel],
      icon: colors[railColors.icon],
      selectedIcon: colors[railColors.selectedIcon],
    };
  },
});
