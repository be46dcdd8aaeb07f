import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { darkTheme, lightTheme } from '../../app_theme';
import { withReducedMotion } from '../../reduced_motion_transitions';
import { WindowLayoutScope } from '../../window_layout';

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
  const inApp = (tree: ReactElement) => (
    <ThemeProvider theme={theme}>
      <WindowLayoutScope>{tree}</WindowLayoutScope>
    </ThemeProvider>
  );
  const result = render(inApp(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(inApp(next)) };
}
