import { useContext } from 'react';
import type { AppNavigator } from './app_navigator';
import { AppNavigatorContext } from './app_navigator_context';

/** The app's navigator: tab switches, back, result-returning pushes, unsaved-change guard. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator needs the root layout above it');
  return navigator;
}
