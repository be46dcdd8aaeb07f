/*
 * Tests the address check by itself, then the opening of a page through a stubbed `window.open`,
 * which is the path taken outside a native platform.
 */
import { afterEach, vi } from 'vitest';
import { inAppBrowserUrl, openInAppBrowser } from './open_in_app_browser';

describe('the in-app browser view', () => {
  afterEach(() => vi.restoreAllMocks());

  // The relative path is refused because it is parsed without a base address, which makes the URL
  // constructor throw.
  it.each<[string, string | null]>([
    ['https://connect.example/oauth?state=a%20b', 'https://connect.example/oauth?state=a%20b'],
    [
      ' http://127.0.0.1:4000/whatsapp/connect?token=x ',
      'http://127.0.0.1:4000/whatsapp/connect?token=x',
    ],
    ['javascript:alert(1)', null],
    ['tel:+91', null],
    ['whatsapp://send', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    ['https://bank.example@evil.example/', null],
    ['https://bank.example\n.evil.example/', null],
    ['/whatsapp/connect', null],
    ['', null],
  ])('opens %j as %j', (address, url) => {
    expect(inAppBrowserUrl(address)).toBe(url);
  });

  it('opens a web page in a new window and refuses anything else', async () => {
    // The stub keeps a real window from opening; its null result does not matter, since the code
    // under test ignores it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openInAppBrowser('https://connect.example/a')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://connect.example/a', '_blank', 'noopener');
    expect(await openInAppBrowser('javascript:alert(1)')).toBe(false);
    // The count is still one, so the refused address never got as far as opening.
    expect(open).toHaveBeenCalledOnce();
  });
});
