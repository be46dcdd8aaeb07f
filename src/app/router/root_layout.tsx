import { useEffect, useLayoutEffect } from 'react';
import { useLocation } from 'react-router';
import { dismissTopOverlay } from '../../design/widgets/overlays/dismiss_top_overlay';
import { onBackButton } from '../../platform/lifecycle/on_back_button';
import type { ShellNavigator } from '../navigation/shell_navigator';
import { NavigatorProvider } from '../navigation/navigator_provider';
import { GateOutlet } from '../navigation/gate_outlet';
import { useGateInputs } from './use_gate_inputs';

export type RootLayoutProps = {
  readonly navigator: ShellNavigator;
};

/**
 * Above every page: the navigator for the pages, the gate, the system back button, and the
 * commit reports that let a history rewrite wait for each of its steps to be shown.
 */
export function RootLayout({ navigator }: RootLayoutProps) {
  const { key } = useLocation();
  const { session, guard } = useGateInputs();
  useLayoutEffect(() => navigator.reportCommit(key), [navigator, key]);
  // The system back button closes an open sheet or dialog before it leaves the page.
  useEffect(
    () =>
      onBackButton(() => {
        if (!dismissTopOverlay()) navigator.back();
      }),
    [navigator],
  );
  return (
    <NavigatorProvider navigator={navigator}>
      <GateOutlet session={session} guard={guard} />
    </NavigatorProvider>
  );
}
