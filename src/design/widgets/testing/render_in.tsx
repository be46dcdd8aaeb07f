import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { darkTheme, lightTheme } from '../../app_theme';
import { withReducedMotion } from '../../reduced_motion_transitions';

export type RenderInOptions = {
  readonly brightness?: 'light' | 'dark';
  /** Renders under the reduced-motion theme, as the root view does when the platform asks. */
  readonly reducedMotion?: boolean;
};

/** Renders `ui` inside the app's theme, as the root view would. */
export function renderIn(
  ui: ReactElement,
  { brightness = 'light', reducedMotion = false }: RenderInOptions = {},
) {
  const base = brightness === 'dark' ? darkTheme() : lightTheme();
  const theme = reducedMotion ? withReducedMotion(base) : base;
  const result = render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
  return {
    ...result,
    rerender: (next: ReactElement) =>
      result.rerender(<ThemeProvider theme={theme}>{next}</ThemeProvider>),
  };
}
