/*
 * Checks the drawn range twice: exact ends for chosen views, then bounds that must hold as a view
 * slides down row by row.
 */
import { rangeInSteps } from './range_in_steps';

describe('rangeInSteps', () => {
  it.each([
    ['a list below the view', 0, 0, 100, [0, 3]],
    ['the first rows', 0, 5, 100, [0, 7]],
    ['rows further down', 9, 14, 100, [4, 19]],
    ['one row further', 10, 15, 100, [8, 19]],
    ['the last rows', 95, 99, 100, [92, 99]],
    ['a short list', 0, 2, 3, [0, 2]],
  ])('draws whole steps of rows around %s', (_case, startIndex, endIndex, count, drawn) => {
    // For 9 to 14, the start 7 rounds down to 4 and the end widens to 19. The overscan of 3
    // changes nothing.
    const range = rangeInSteps({ startIndex, endIndex, overscan: 3, count }, { step: 4, ahead: 2 });
    expect([range.startIndex, range.endIndex]).toEqual(drawn);
  });

  it('keeps two rows ahead of the view on either side, each end moving once every four rows', () => {
    const starts = new Set<number>();
    const ends = new Set<number>();
    for (let first = 0; first <= 40; first += 1) {
      const { startIndex, endIndex } = rangeInSteps(
        { startIndex: first, endIndex: first + 5, overscan: 0, count: 100 },
        { step: 4, ahead: 2 },
      );
      expect(startIndex).toBeLessThanOrEqual(Math.max(0, first - 2));
      expect(endIndex).toBeGreaterThanOrEqual(first + 7);
      starts.add(startIndex);
      ends.add(endIndex);
    }
    // 41 positions allow at most 11 different values per end, where moving every row would give
    // far more.
    expect(starts.size).toBeLessThanOrEqual(41 / 4 + 1);
    expect(ends.size).toBeLessThanOrEqual(41 / 4 + 1);
  });
});
