/*
 * Rerenders the slot hook with changing row indices, since a row's slot depends on the slots given
 * in the render before.
 */
import { renderHook } from '@testing-library/react';
import { useRowSlots } from './use_row_slots';

const shown = (...indices: number[]) => indices.map((index) => ({ index }));

describe('useRowSlots', () => {
  // Scrolling up by two, from 5, 6, 7 to 3, 4, 5, row 5 keeps slot 0, and rows 3 and 4 take slots
  // 1 and 2, freed by rows 6 and 7.
  it.each([
    ['scrolled down by one', [0, 1, 2, 3], [1, 2, 3, 4], { 1: 1, 2: 2, 3: 3, 4: 0 }],
    ['scrolled up by two', [5, 6, 7], [3, 4, 5], { 3: 1, 4: 2, 5: 0 }],
    ['jumped far', [0, 1, 2], [90, 91, 92], { 90: 0, 91: 1, 92: 2 }],
    ['grown by a row', [0, 1], [0, 1, 2], { 0: 0, 1: 1, 2: 2 }],
  ])('%s: rows that stay keep their slots, new ones take the freed ones', (_, from, to, slots) => {
    const { result, rerender } = renderHook(({ rows }) => useRowSlots(rows), {
      initialProps: { rows: shown(...from) },
    });
    rerender({ rows: shown(...to) });
    expect(Object.fromEntries(result.current)).toEqual(slots);
  });

  it('never gives two shown rows one slot however the view moves', () => {
    const { result, rerender } = renderHook(({ rows }) => useRowSlots(rows), {
      initialProps: { rows: shown(0, 1, 2, 3, 4) },
    });
    for (const start of [2, 3, 9, 8, 1, 0, 40]) {
      rerender({ rows: shown(start, start + 1, start + 2, start + 3, start + 4) });
      const slots = [...result.current.values()];
      expect(new Set(slots).size).toBe(5);
      // Five rows must fit in slots 0 to 4 even after a jump to 40; a higher slot would mean a
      // freed one was not reused.
      expect(Math.max(...slots)).toBe(4);
    }
  });
});
