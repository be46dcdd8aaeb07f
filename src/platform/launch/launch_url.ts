import { Capacitor } from '@capacitor/core';
import { launchableUrl } from './launchable_url';

/**
 * Opens a telephone, e-mail, web or WhatsApp address in the application that handles it (the
 * dialler, the mail client, the browser, WhatsApp). Any other address is refused: false, and
 * nothing opens.
 */
export async function launchUrl(address: string): Promise<boolean> {
  const url = launchableUrl(address);
  if (url === null) return false;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (Capacitor.isNativePlatform()) {
    if (web) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
    } else {
      // The WebView hands addresses it cannot show to the system, which opens their app.
      window.location.assign(url.href);
    }
    return true;
  }
  if (web) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  // A followed link leaves the page as it is, where assigning the location could unload it.
  const link = document.createElement('a');
  link.href = url.href;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  return true;
}
