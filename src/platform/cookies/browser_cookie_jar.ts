import type { CookieJar } from './cookie_jar';

/** The browser's own jar: it stores and attaches the service's cookies for `withCredentials` requests. */
export class BrowserCookieJar implements CookieJar {
  readonly platformManaged = true;

  cookieHeader(): Promise<string | null> {
    return Promise.resolve(null);
  }

  storeFromResponse(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Expires the cookies script can see. The HttpOnly session cookie is out of reach here,
   * but sign-out ends the session on the service, so that cookie no longer opens anything.
   */
  clear(): Promise<void> {
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0].trim();
      if (name !== '') document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
    return Promise.resolve();
  }
}
