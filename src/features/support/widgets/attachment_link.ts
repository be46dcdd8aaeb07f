import { webUrl } from '../../../platform/launch/web_url';

/**
 * The address an attachment opens at: only a web link, http or https with a host. Anything else
 * the service might hand back (a script, a file path, a bare word) opens nothing.
 */
export function attachmentLink(url: string | null): string | null {
  const trimmed = url?.trim() ?? '';
  // A bare "host/path" would be taken for a website and given "https://"; an address is whole.
  if (!/^https?:\/\//i.test(trimmed)) return null;
  return webUrl(trimmed.replace(/^https?/i, (scheme) => scheme.toLowerCase()));
}
