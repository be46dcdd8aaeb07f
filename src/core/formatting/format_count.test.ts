/*
 * Checks `formatCount` against a table of worked cases, then against the platform's en-IN format
 * on random counts, so the hand-made grouping cannot drift from it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatCount } from './format_count';

const intl = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1234, '1,234'],
    [12345, '12,345'],
    [123456, '1,23,456'],
    [12345678, '1,23,45,678'],
    [-123456, '-1,23,456'],
    [2.5, '3'],
  ])('%d reads %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  it('reads every count as the en-IN number format does', () => {
    // Counts are never below zero; there the format would write "-0" for a minus zero.
    fc.assert(
      fc.property(fc.oneof(fc.nat(), fc.double({ min: 0, max: 1e15, noNaN: true })), (count) => {
        // Values up to 1e15 round to safe integers, so this runs the hand-made grouping, not the
        // `Intl` fallback.
        expect(formatCount(count)).toBe(intl.format(count));
      }),
    );
  });
});
