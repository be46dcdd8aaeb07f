import type { ShellNavigator } from '../navigation/shell_navigator';
import { NavigatorProvider } from '../navigation/navigator_provider';
import { GateOutlet } from '../navigation/gate_outlet';
import { useNavigatorWiring } from '../navigation/use_navigator_wiring';
import { useGateInputs } from './use_gate_inputs';

export type RootLayoutProps = {
  readonly navigator: ShellNavigator;
};

/**
 * Above every page: the navigator for the pages, the gate, the system back button, and the
 * commit reports that let a history rewrite wait for each of its steps to be shown.
 */
export function RootLayout({ navigator }: RootLayoutProps) {
  const { session, guard } = useGateInputs();
  useNavigatorWiring(navigator);
  return (
    <NavigatorProvider navigator={navigator}>
      <GateOutlet session={session} guard={guard} />
    </NavigatorProvider>
  );
}
