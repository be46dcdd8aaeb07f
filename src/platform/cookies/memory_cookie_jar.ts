import { CookieJar as ToughCookieJar } from 'tough-cookie';
import type { CookieJar } from './cookie_jar';

/** Cookies applied by the client itself, held in memory; for tests and the base of the file jar. */
export class MemoryCookieJar implements CookieJar {
  readonly platformManaged = false;

  constructor(protected readonly jar: ToughCookieJar = new ToughCookieJar()) {}

  async cookieHeader(url: string): Promise<string | null> {
    // Expired cookies are left out (and dropped) by the jar itself.
    const header = await this.jar.getCookieString(url);
    return header === '' ? null : header;
  }

  async storeFromResponse(url: string, setCookie: readonly string[]): Promise<void> {
    if (setCookie.length === 0) return;
    for (const header of setCookie) {
      // Like a browser, skip a cookie the response may not set (say, for another domain).
      await this.jar.setCookie(header, url, { ignoreError: true });
    }
    await this.changed();
  }

  async clear(): Promise<void> {
    await this.jar.removeAllCookies();
    await this.changed();
  }

  /** Called after every change to the cookies. */
  protected changed(): Promise<void> {
    return Promise.resolve();
  }
}
