/**
 * A text of the service's (an account, form or page id) as one segment of a request path:
 * encoded, so that a slash or a query mark in it cannot reach another path. A segment that would
 * still be read as "this" or "the parent" folder, or an empty one, names no record and is refused.
 */
export function pathSegment(text: string | number): string {
  const segment = encodeURIComponent(String(text));
  if (segment === '' || segment === '.' || segment === '..') {
    throw new Error(`Not a path segment: "${segment}"`);
  }
  return segment;
}
