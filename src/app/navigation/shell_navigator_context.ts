import { createContext } from 'react';
import type { ShellNavigator } from './shell_navigator';

/** The shell's own view of the navigator (tab switches, rewrites, commits), beside the pages' one. */
export const ShellNavigatorContext = createContext<ShellNavigator | null>(null);
