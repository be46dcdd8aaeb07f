/*
 * Checks the date arithmetic behind the trend: how a range splits into labelled periods, where a
 * default range starts, and which texts count as dates. Plain day texts go through `parseDay`, so
 * the cases don't depend on the local time zone.
 */
import { defaultStart, parseDay, trendBuckets, type TrendIntervalKey } from './trend_buckets';

/**
 * The cast hides a null, so pass only real dates.
 */
const day = (text: string) => parseDay(text) as number;

describe('trendBuckets', () => {
  it.each<[TrendIntervalKey, string, string, string[]]>([
    [
      'daily',
      '2026-05-08',
      '2026-05-14',
      [
        'Fri 8 May',
        'Sat 9 May',
        'Sun 10 May',
        'Mon 11 May',
        'Tue 12 May',
        'Wed 13 May',
        'Thu 14 May',
      ],
    ],
    [
      'monthly',
      '2025-12-01',
      '2026-05-14',
      ['Dec 2025', 'Jan 2026', 'Feb 2026', 'Mar 2026', 'Apr 2026', 'May 2026'],
    ],
    ['quarterly', '2025-07-01', '2026-05-14', ['Q3 2025', 'Q4 2025', 'Q1 2026', 'Q2 2026']],
    ['annually', '2022-01-01', '2026-05-14', ['2022', '2023', '2024', '2025', '2026']],
  ])('%s from %s to %s', (interval, start, end, labels) => {
    expect(trendBuckets(interval, day(start), day(end)).map((b) => b.label)).toEqual(labels);
  });

  it('cuts the last period at the end of the range', () => {
    const buckets = trendBuckets('monthly', day('2026-04-01'), day('2026-05-14'));
    // The end is exclusive: midnight of the 15th keeps all of the 14th in.
    expect(buckets.at(-1)).toMatchObject({ start: day('2026-05-01'), end: day('2026-05-15') });
  });

  // February 2026 falls in the first quarter, and three quarters back from January is April 2025.
  it.each<[TrendIntervalKey, string, string]>([
    ['daily', '2026-01-01', '2025-12-26'],
    ['monthly', '2026-03-31', '2025-10-01'],
    ['quarterly', '2026-02-10', '2025-04-01'],
    ['annually', '2026-05-14', '2022-01-01'],
  ])('starts a %s range ending %s on %s by default', (interval, today, start) => {
    expect(defaultStart(interval, day(today))).toBe(day(start));
  });

  // `Date.UTC` would roll 30 February over to 2 March; comparing month and day afterwards catches
  // that.
  it.each(['2026-02-30', '2026-13-01', '26-01-01', 'soon'])('reads %s as no date', (text) => {
    expect(parseDay(text)).toBeNull();
  });
});
