/**
 * Whether `pathname` is the splash, an authentication page or another page. Compared the way the
 * router matches: case-insensitive, with a trailing slash ignored.
 */
export function pageKind(pathname: string): 'splash' | 'auth' | 'other' {
  const path = pathname.toLowerCase().replace(/\/+$/, '');
  if (path === '/splash') return 'splash';
  if (path.startsWith('/auth/')) return 'auth';
  return 'other';
}
