import type { ThemeOptions } from '@mui/material/styles';

/** The `components` part of a theme: default props, style overrides and variants per MUI component. */
export type ComponentThemes = NonNullable<ThemeOptions['components']>;
