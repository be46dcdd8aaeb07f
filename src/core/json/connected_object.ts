import { asMap, type JsonMap } from './json_readers';

/**
 * The connection an outside service's status answer holds, or null while none is made: connected
 * means an object whose `id` is set (0 counts), alike on every screen.
 */
export function connectedObject(body: unknown): JsonMap | null {
  const map = asMap(body);
  if (map === null || map['id'] === undefined || map['id'] === null) return null;
  return map;
}
