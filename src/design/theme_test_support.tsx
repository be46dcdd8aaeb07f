/*
 * Gives theme tests a table of both themes, a render wrapped in a theme provider and a short way
 * to computed styles. The table holds the theme functions uncalled, so a case makes its theme when
 * it runs.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { darkTheme, lightTheme } from './app_theme';
import { darkColors, lightColors, type TColors } from './t_colors';

/** Both themes with their token sets, for tables of cases. */
export const themes: readonly [string, () => Theme, TColors][] = [
  ['light', lightTheme, lightColors],
  ['dark', darkTheme, darkColors],
];

export function renderIn(theme: Theme, ui: ReactNode) {
  return render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
}

export const style = (element: Element) => getComputedStyle(element);
