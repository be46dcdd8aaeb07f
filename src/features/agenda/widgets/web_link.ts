/**
 * The address as a web link that may be opened, or null: only http and https addresses with a
 * host (and no user-info, which could make the text seem to name another host).
 */
export function webLink(text: string | null): string | null {
  if (text === null) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return url.href;
}
