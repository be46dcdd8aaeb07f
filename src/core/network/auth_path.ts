/**
 * Whether a request path, as the caller wrote it, belongs to the sign-in flows. A 401 there is a
 * refused credential or code, not an ended session.
 */
export function isAuthPath(path: string | undefined): boolean {
  return path?.startsWith('/auth/') ?? false;
}
