import { provider } from '../../platform/providers';
import type { CookieJar } from '../../platform/cookies/cookie_jar';

/** The persistent cookie store, opened at start-up; start-up overrides this. */
export const cookieJarProvider = provider<CookieJar>(() => {
  throw new Error('Override cookieJarProvider in main()');
});
