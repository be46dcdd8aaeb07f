import { isValidElement, type ReactNode } from 'react';

/**
 * Whether two built nodes draw the same: the same element type and key with the same props
 * (compared one by one), or the same plain value. A list keeps the node it already has when a
 * new builder makes an equal one, so that the row around it is not drawn again.
 */
export function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const propsA = a.props as Record<string, unknown>;
  const propsB = b.props as Record<string, unknown>;
  const keys = Object.keys(propsA);
  if (keys.length !== Object.keys(propsB).length) return false;
  return keys.every((key) => Object.hasOwn(propsB, key) && Object.is(propsA[key], propsB[key]));
}
