import { Capacitor } from '@capacitor/core';
import { nativeListener } from './native_listener';

/** The window event that stands for the system back button in a browser (tests dispatch it). */
export const appBackEvent = 'app:back';

/** Calls `listener` on each press of the system back button; returns the unsubscribe. */
export function onBackButton(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    return nativeListener(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('backButton', () => listener());
    });
  }
  const handleBack = (): void => listener();
  window.addEventListener(appBackEvent, handleBack);
  return () => window.removeEventListener(appBackEvent, handleBack);
}
