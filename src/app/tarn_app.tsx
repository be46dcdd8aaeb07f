import { lazy, Suspense, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from 'react-router';
import { darkTheme, lightTheme } from '../design/app_theme';
import { withReducedMotion } from '../design/reduced_motion_transitions';
import { themeModeProvider } from '../core/settings/theme_mode_provider';
import { useReducedMotion } from '../platform/media/use_reduced_motion';
import { useWatch } from '../platform/providers';
import { routerProvider } from './router/router_provider';

// The hosts of snack bars, sheets and dialogs load after the first page: nothing can be shown in
// them before then, and what is asked for meanwhile waits in their stores.
const TOverlayHost = lazy(async () => ({
  default: (await import('../design/widgets/overlays/t_overlay_host')).TOverlayHost,
}));
const TSnackHost = lazy(async () => ({
  default: (await import('../design/widgets/feedback/t_snack_host')).TSnackHost,
}));

/** The root view: theme, theme mode, reduced motion and the router. */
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
      <RouterProvider router={router} />
      <Suspense fallback={null}>
        <TOverlayHost />
        <TSnackHost />
      </Suspense>
    </ThemeProvider>
  );
}
