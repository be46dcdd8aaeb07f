import { Capacitor } from '@capacitor/core';
import { AndroidCookieJar } from './android_cookie_jar';
import { BrowserCookieJar } from './browser_cookie_jar';
import type { CookieJar } from './cookie_jar';

/**
 * The app's persistent cookie store. The browser and the WebView keep their cookie files
 * themselves, so the support directory is needed only by the Node jar of Node-side tools.
 */
export function createCookieJar(_supportDir: string): Promise<CookieJar> {
  return Promise.resolve(
    Capacitor.isNativePlatform() ? new AndroidCookieJar() : new BrowserCookieJar(),
  );
}
