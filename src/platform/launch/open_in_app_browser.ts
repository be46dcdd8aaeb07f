import { Capacitor } from '@capacitor/core';

// Line breaks and tabs would be dropped by the parser rather than refused.
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The address as an authorisation page may be opened: an http or https address with a host and
 * without user-info, else null. Whatever else a service hands over opens nothing.
 */
export function inAppBrowserUrl(address: string): string | null {
  const text = address.trim();
  if (text === '' || controlCharacter.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return url.href;
}

/**
 * Opens a web page (an outside service's sign-in) in the in-app browser view, over the app; on
 * the web, in a new window or tab. False, and nothing opens, for an address that is no web page.
 */
export async function openInAppBrowser(address: string): Promise<boolean> {
  const url = inAppBrowserUrl(address);
  if (url === null) return false;
  if (Capacitor.isNativePlatform()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  }
  window.open(url, '_blank', 'noopener');
  return true;
}
