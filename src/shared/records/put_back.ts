/**
 * `current` with `item` again after the last of the items that stood before it in `kept`: the
 * rollback of one optimistic removal that leaves what other changes did meanwhile in place.
 */
export function putBack<T extends { readonly id: number }>(
  current: readonly T[],
  item: T,
  kept: readonly T[],
): readonly T[] {
  if (current.some((other) => other.id === item.id)) return current;
  const before = new Set(
    kept
      .slice(
        0,
        kept.findIndex((other) => other.id === item.id),
      )
      .map((other) => other.id),
  );
  let at = 0;
  current.forEach((other, index) => {
    if (before.has(other.id)) at = index + 1;
  });
  return [...current.slice(0, at), item, ...current.slice(at)];
}
