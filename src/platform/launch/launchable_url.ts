// The schemes the app may hand to another application.
const allowedSchemes: ReadonlySet<string> = new Set([
  'tel:',
  'mailto:',
  'http:',
  'https:',
  'whatsapp:',
]);

/**
 * The address as it may be launched, or null: only telephone, e-mail, web (with a host) and
 * WhatsApp addresses pass, so a stored value can never open "javascript:" or a file.
 */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!allowedSchemes.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url;
}
