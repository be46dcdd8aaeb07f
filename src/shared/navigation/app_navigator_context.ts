import { createContext } from 'react';
import type { AppNavigator } from './app_navigator';

/** The navigator of the app's router, provided by the root layout. */
export const AppNavigatorContext = createContext<AppNavigator | null>(null);
