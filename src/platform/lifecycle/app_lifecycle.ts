/*
 * Picks its source when a caller subscribes: the native app's state events or the page's
 * visibility events. Both also report the move to the background, so each handler checks the new
 * state first.
 */
import { Capacitor } from '@capacitor/core';
import { nativeListener } from './native_listener';

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    return nativeListener(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('appStateChange', (state) => {
        if (state.isActive) listener();
      });
    });
  }
  const handleVisibilityChange = (): void => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handleVisibilityChange);
  // Removal needs the very function that was added.
  return () => document.removeEventListener('visibilitychange', handleVisibilityChange);
}
