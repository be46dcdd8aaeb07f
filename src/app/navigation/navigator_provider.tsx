import type { ReactNode } from 'react';
import { AppNavigatorContext } from '../../shared/navigation/app_navigator_context';
import type { ShellNavigator } from './shell_navigator';
import { ShellNavigatorContext } from './shell_navigator_context';

export type NavigatorProviderProps = {
  readonly navigator: ShellNavigator;
  readonly children: ReactNode;
};

/** One navigator under both names: the pages' navigation API and the shell's own commands. */
export function NavigatorProvider({ navigator, children }: NavigatorProviderProps) {
  return (
    <ShellNavigatorContext value={navigator}>
      <AppNavigatorContext value={navigator}>{children}</AppNavigatorContext>
    </ShellNavigatorContext>
  );
}
