import { CapacitorCookies } from '@capacitor/core';
import type { CookieJar } from './cookie_jar';

/**
 * Android's native cookie store: with CapacitorHttp enabled, requests go through the native
 * stack, which attaches the cookies and keeps them across launches.
 */
export class AndroidCookieJar implements CookieJar {
  readonly platformManaged = true;

  cookieHeader(): Promise<string | null> {
    return Promise.resolve(null);
  }

  storeFromResponse(): Promise<void> {
    return Promise.resolve();
  }

  clear(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  }
}
