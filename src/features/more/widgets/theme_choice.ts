import type { AppThemeMode } from '../../../core/settings/app_theme_mode';

/** The theme sheet's rows, in order, with their glyphs. */
export const themeChoices: readonly { mode: AppThemeMode; label: string; icon: number }[] = [
  { mode: 'system', label: 'System', icon: 57699 },
  { mode: 'light', label: 'Light', icon: 57720 },
  { mode: 'dark', label: 'Dark', icon: 57630 },
];
