import { Capacitor } from '@capacitor/core';

/** Closes the app on Android; a browser tab cannot be closed by script, so there it does nothing. */
export async function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
