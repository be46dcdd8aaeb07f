/**
 * The address a meeting's "Join" may open: only an http or https address with a host. Anything
 * else (another scheme, a bare word, an address with user-info) is not offered at all.
 */
export function meetingLink(url: string | null): string | null {
  if (url === null || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
  return parsed.href;
}
