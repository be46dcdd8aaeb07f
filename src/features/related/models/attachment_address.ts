import { launchableUrl } from '../../../platform/launch/launchable_url';

/**
 * Where an attachment's `url` may be opened: a web address with a host, or a path of the service
 * itself (resolved against `serviceBase`); anything else ("javascript:", "file:", "//elsewhere",
 * a bare word) opens nothing.
 */
export function attachmentAddress(url: string | null, serviceBase: string): string | null {
  if (url === null) return null;
  const text = url.trim();
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) {
    const resolved = launchableUrl(`${serviceBase}${text}`);
    return resolved !== null && resolved.origin === new URL(serviceBase).origin
      ? resolved.href
      : null;
  }
  const address = launchableUrl(text);
  if (address === null) return null;
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
}
