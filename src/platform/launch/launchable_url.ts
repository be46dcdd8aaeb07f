// The schemes the app may hand to another application.
const allowedSchemes: ReadonlySet<string> = new Set([
  'tel:',
  'mailto:',
  'http:',
  'https:',
  'whatsapp:',
]);

// Line breaks and tabs would be dropped by the parser rather than refused.
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The address as it may be launched, or null: only telephone, e-mail, web (with a host and no
 * user-info) and WhatsApp addresses pass, so a stored value can never open "javascript:" or a
 * file, nor a host other than the one its text seems to name.
 */
export function launchableUrl(text: string): URL | null {
  if (controlCharacter.test(text.trim())) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!allowedSchemes.has(url.protocol)) return null;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  }
  return url;
}
