import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { RouterProvider } from 'react-router';
import { darkTheme, lightTheme } from '../design/app_theme';
import { withReducedMotion } from '../design/reduced_motion_transitions';
import { snackStore } from '../design/widgets/feedback/snack_store';
import { overlayStore } from '../design/widgets/overlays/overlay_store';
import { themeModeProvider } from '../core/settings/theme_mode_provider';
import { useReducedMotion } from '../platform/media/use_reduced_motion';
import { useWatch } from '../platform/providers';
import { routerProvider } from './router/router_provider';

// The hosts of snack bars, sheets and dialogs (and their gesture library) load once something is
// asked of them, or at the first touch or key, which is what comes before most sheets: never
// before the first page has been painted. What is asked for meanwhile waits in their stores.
const TOverlayHost = lazy(async () => ({
  default: (await import('../design/widgets/overlays/t_overlay_host')).TOverlayHost,
}));
const TSnackHost = lazy(async () => ({
  default: (await import('../design/widgets/feedback/t_snack_host')).TSnackHost,
}));

const hostsAskedFor = (): boolean =>
  overlayStore.getSnapshot().length > 0 || snackStore.getSnapshot().current !== null;

const wakeEvents = ['pointerdown', 'keydown'] as const;

/** True from the moment the overlay or snack host is first needed. */
function useHostsWanted(): boolean {
  const [wanted, setWanted] = useState(hostsAskedFor);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    const check = () => {
      if (hostsAskedFor()) want();
    };
    const stops = [overlayStore.subscribe(check), snackStore.subscribe(check)];
    for (const type of wakeEvents) window.addEventListener(type, want, { capture: true });
    check();
    return () => {
      stops.forEach((stop) => stop());
      for (const type of wakeEvents) window.removeEventListener(type, want, { capture: true });
    };
  }, [wanted]);
  return wanted;
}

/** The root view: theme, theme mode, reduced motion and the router. */
export function TarnApp() {
  const mode = useWatch(themeModeProvider);
  const router = useWatch(routerProvider);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const reducedMotion = useReducedMotion();
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const hostsWanted = useHostsWanted();

  const theme = useMemo(() => {
    const base = dark ? darkTheme() : lightTheme();
    return reducedMotion ? withReducedMotion(base) : base;
  }, [dark, reducedMotion]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <RouterProvider router={router} />
      {hostsWanted && (
        <Suspense fallback={null}>
          <TOverlayHost />
          <TSnackHost />
        </Suspense>
      )}
    </ThemeProvider>
  );
}
