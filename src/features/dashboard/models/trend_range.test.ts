/*
 * Checks the dates that `trendRange` computes against fixed values of now, above all where the
 * start carries over the end of a month, a year or a leap February.
 */
import { trendRange } from './trend_range';
import type { TrendInterval } from './trend_interval';

describe('trendRange', () => {
  // Local dates: the range is counted in calendar days wherever the device is.
  it.each<[string, Date, TrendInterval, string]>([
    ['14 May, daily', new Date(2026, 4, 14, 18, 30), 'daily', '2026-05-08'],
    ['14 May, monthly', new Date(2026, 4, 14), 'monthly', '2025-12-01'],
    ['14 May, quarterly', new Date(2026, 4, 14), 'quarterly', '2025-07-01'],
    ['14 May, annually', new Date(2026, 4, 14), 'annually', '2022-01-01'],
    ['1 January, daily', new Date(2026, 0, 1), 'daily', '2025-12-26'],
    ['31 March, monthly', new Date(2026, 2, 31), 'monthly', '2025-10-01'],
    ['February, quarterly', new Date(2026, 1, 10), 'quarterly', '2025-04-01'],
    ['December, quarterly', new Date(2026, 11, 31), 'quarterly', '2026-01-01'],
    ['1 March of a leap year, daily', new Date(2024, 2, 1), 'daily', '2024-02-24'],
    ['a year before 1000, annually', new Date(998, 5, 1), 'annually', '0994-01-01'],
  ])('%s starts on %s', (_name, now, interval, start) => {
    // For 1 January, daily, the day is 1 - 6 = -5; day 0 is 31 December, so the start is 26
    // December.
    expect(trendRange(interval, now).start).toBe(start);
  });

  // The end must come from the local date fields; a conversion to UTC could land on a neighbouring
  // day.
  it('ends on the calendar date of now, late in the evening too', () => {
    expect(trendRange('daily', new Date(2026, 4, 14, 23, 59, 59)).end).toBe('2026-05-14');
  });
});
