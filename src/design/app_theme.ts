import { createTheme, type PaletteMode, type Theme } from '@mui/material/styles';
import { buttonOverrides } from './button_overrides';
import { colorScheme } from './color_scheme';
import { controlOverrides } from './control_overrides';
import { fieldOverrides } from './field_overrides';
import { navigationOverrides } from './navigation_overrides';
import { surfaceOverrides } from './surface_overrides';
import { darkColors, lightColors, type TColors } from './t_colors';
import { textStyles } from './text_styles';
import { fontFamily, typeScale } from './type_scale';

export type Brightness = PaletteMode;

/**
 * The app's MUI theme for one colour set: palette roles, the eleven text styles (also reachable
 * under MUI's own variant names) and the component themes, with the set itself on `theme.tokens`.
 */
export function buildTheme(colors: TColors, brightness: Brightness): Theme {
  return createTheme({
    tokens: colors,
    palette: colorScheme(colors, brightness),
    mixins: { toolbar: { minHeight: 56 } },
    typography: {
      fontFamily,
      // The largest MUI styles (h1 to h3) keep MUI's sizes, in Figtree.
      ...textStyles(colors),
      // MUI's own variants, used inside its components, take the metrics only: the component
      // sets its colour.
      h4: typeScale.displaySmall,
      h5: typeScale.headlineSmall,
      h6: typeScale.titleLarge,
      subtitle1: typeScale.titleMedium,
      subtitle2: typeScale.titleSmall,
      body1: typeScale.bodyMedium,
      body2: typeScale.bodySmall,
      caption: typeScale.bodySmall,
      button: { ...typeScale.labelLarge, textTransform: 'none' },
      overline: { ...typeScale.labelSmall, textTransform: 'none' },
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: { bodyLarge: 'p', bodyMedium: 'p', bodySmall: 'p' },
        },
      },
      ...surfaceOverrides(colors, brightness),
      ...buttonOverrides(colors),
      ...fieldOverrides(colors),
      ...navigationOverrides(colors),
      ...controlOverrides(colors),
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

/** The light theme, built on first use and then shared. */
export function lightTheme(): Theme {
  light ??= buildTheme(lightColors, 'light');
  return light;
}

/** The dark theme, built on first use and then shared. */
export function darkTheme(): Theme {
  dark ??= buildTheme(darkColors, 'dark');
  return dark;
}
