import { useContext } from 'react';
import type { ShellNavigator } from './shell_navigator';
import { ShellNavigatorContext } from './shell_navigator_context';

/** The navigator with the shell's own commands: tab switches, rewrites, commit reports. */
export function useShellNavigator(): ShellNavigator {
  const navigator = useContext(ShellNavigatorContext);
  if (!navigator) throw new Error('useShellNavigator needs the root layout above it');
  return navigator;
}
