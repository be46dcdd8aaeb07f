/** The user's theme choice; `system` follows the device. Stored by member name. */
export const AppThemeMode = ['system', 'light', 'dark'] as const;

export type AppThemeMode = (typeof AppThemeMode)[number];
