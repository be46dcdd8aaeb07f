import type { PaletteMode, PaletteOptions } from '@mui/material/styles';
import type { TColors } from './t_colors';

/** MUI's palette roles taken from the tokens. Roles MUI has no slot for stay on `theme.tokens`. */
export function colorScheme(colors: TColors, brightness: PaletteMode): PaletteOptions {
  return {
    mode: brightness,
    primary: { main: colors.primary, contrastText: colors.onPrimary },
    secondary: { main: colors.brandText, contrastText: colors.surface },
    error: { main: colors.danger, contrastText: colors.surface },
    // MUI's own blue, green and amber would otherwise show through in its alerts and icons.
    info: { main: colors.info, contrastText: colors.surface },
    success: { main: colors.success, contrastText: colors.surface },
    warning: { main: colors.warning, contrastText: colors.surface },
    background: { default: colors.background, paper: colors.surface },
    text: {
      primary: colors.textPrimary,
      secondary: colors.textSecondary,
      disabled: colors.textDisabled,
    },
    divider: colors.border,
    action: { disabled: colors.textDisabled, disabledBackground: colors.surfaceMuted },
  };
}
