import { useEffect, useLayoutEffect } from 'react';
import { useLocation } from 'react-router';
import { dismissTopOverlay } from '../../design/widgets/overlays/dismiss_top_overlay';
import { onBackButton } from '../../platform/lifecycle/on_back_button';
import type { ShellNavigator } from './shell_navigator';

/**
 * What the navigator needs from above every page: a report of each committed location, so a
 * history rewrite can wait for each step to be shown, and the system back button, which closes
 * an open sheet or dialog before it leaves the page.
 */
export function useNavigatorWiring(navigator: ShellNavigator): void {
  const { key } = useLocation();
  useLayoutEffect(() => navigator.reportCommit(key), [navigator, key]);
  useEffect(
    () =>
      onBackButton(() => {
        if (!dismissTopOverlay()) navigator.back();
      }),
    [navigator],
  );
}
