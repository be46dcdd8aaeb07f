import { useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
// The DOM build of the provider: only it holds flushSync, without which the pages the navigator
// opens at once are drawn as transitions, a slice at a time.
import { RouterProvider } from 'react-router/dom';
import { darkTheme, lightTheme } from '../design/app_theme';
import { withReducedMotion } from '../design/reduced_motion_transitions';
import { WindowLayoutScope } from '../design/window_layout';
import { DeferredHosts } from '../design/widgets/overlays/deferred_hosts';
import { themeModeProvider } from '../core/settings/theme_mode_provider';
import { useReducedMotion } from '../platform/media/use_reduced_motion';
import { useWatch } from '../platform/providers';
import { routerProvider } from './router/router_provider';

/** The root view: theme, theme mode, reduced motion, the window's layout and the router. */
export function TarnApp() {
  const mode = useWatch(themeModeProvider);
  const router = useWatch(routerProvider);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const reducedMotion = useReducedMotion();
  const dark = mode === 'dark' || (mode === 'system' && systemDark);

  const theme = useMemo(() => {
    const base = dark ? darkTheme() : lightTheme();
    return reducedMotion ? withReducedMotion(base) : base;
  }, [dark, reducedMotion]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <WindowLayoutScope>
        <RouterProvider router={router} />
        <DeferredHosts />
      </WindowLayoutScope>
    </ThemeProvider>
  );
}
