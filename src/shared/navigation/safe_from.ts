const home = '/home';

// URL parsers drop tabs and line breaks, so "/\t/evil.example" would read as "//evil.example".
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The page to open for a remembered `from`: only an in-app path (one leading "/" not followed by
 * another "/" or a "\", beginning with neither "/splash" nor "/auth"); anything else, which could
 * lead off the app or back into the sign-in flow, opens Home.
 */
export function safeFrom(from: string | null | undefined): string {
  if (!from || !from.startsWith('/') || from[1] === '/' || from[1] === '\\') return home;
  if (controlCharacter.test(from)) return home;
  // Anything beginning with either name, "/authors" too: it would only lead back to the sign-in
  // flow or to no page at all.
  const path = from.split(/[?#]/)[0].toLowerCase();
  if (path.startsWith('/splash') || path.startsWith('/auth')) return home;
  return from;
}
