import { pageKind } from './page_kind';

const home = '/home';

// URL parsers drop tabs and line breaks, so "/\t/evil.example" would read as "//evil.example".
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The page to open for a remembered `from`: only an in-app path (one leading "/" not followed by
 * another "/" or a "\", and neither the splash nor an authentication page); anything else, which
 * could lead off the app or back into the sign-in flow, opens Home.
 */
export function safeFrom(from: string | null | undefined): string {
  if (!from || !from.startsWith('/') || from[1] === '/' || from[1] === '\\') return home;
  if (controlCharacter.test(from)) return home;
  const pathname = from.split(/[?#]/)[0];
  if (pageKind(pathname) !== 'other' || pathname.toLowerCase().replace(/\/+$/, '') === '/auth') {
    return home;
  }
  return from;
}
