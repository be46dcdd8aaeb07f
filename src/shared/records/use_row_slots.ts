import { useRef } from 'react';

/**
 * A slot for each shown row: a row that stays keeps its slot, and one coming into view takes a
 * slot left by one that went out, so that scrolling reuses the rows' elements instead of
 * mounting and unmounting them.
 */
export function useRowSlots(
  rows: readonly { readonly index: number }[],
): ReadonlyMap<number, number> {
  const slots = useRef<ReadonlyMap<number, number>>(new Map());
  const before = slots.current;
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const { index } of rows) {
    const slot = before.get(index);
    if (slot !== undefined) {
      next.set(index, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const { index } of rows) {
    if (next.has(index)) continue;
    while (taken.has(free)) free += 1;
    next.set(index, free);
    taken.add(free);
  }
  slots.current = next;
  return next;
}
