/*
 * Shows that the browser's jar leaves storing and sending to the browser, yet can still expire
 * script-visible cookies.
 */
import { createCookieJar } from './create_cookie_jar';

describe('the cookie jar in a browser', () => {
  it('leaves cookies to the browser and expires the ones script can reach on clear', async () => {
    document.cookie = 'theme=dark; path=/';
    document.cookie = 'tab=2; path=/';
    const jar = await createCookieJar('/app-support');

    await jar.storeFromResponse('http://localhost/auth', ['session=abc']);
    expect(await jar.cookieHeader('http://localhost/leads')).toBeNull();
    expect(jar.platformManaged).toBe(true);

    // Proves the cookies were really there, so the empty string below is the work of `clear`.
    expect(document.cookie).toContain('theme=dark');
    await jar.clear();
    expect(document.cookie).toBe('');
  });
});
