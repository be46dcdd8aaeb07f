/*
 * Holds the `formats` date writers to two references: date-fns patterns on random dates from 1990
 * to 2090, and the platform's own en-US parts around years 1 and 9999, the bounds within which
 * days and months come from the built-in month table.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formats } from './formats';

// The date formats are assembled from the platform's parts; they must read exactly as the
// date-fns patterns of the design do, every month, weekday and hour (midnight and noon too).
describe('formats', () => {
  it.each([
    ['dayMonth', 'd MMM'],
    ['dayMonthYear', 'd MMM y'],
    ['time', 'h:mm a'],
    ['clock', 'h:mm'],
    ['weekday', 'EEE'],
  ] as const)('%s reads as the date-fns pattern "%s"', (name, pattern) => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2090, 11, 31), noInvalidDate: true }),
        (date) => {
          expect(formats[name](date)).toBe(format(date, pattern, { locale: enUS }));
        },
      ),
      { numRuns: 2000 },
    );
    // Random dates may miss these hours: hour 0 must read as 12:05 AM and hour 12 as 12:05 PM.
    for (const [hour, month] of [
      [0, 8],
      [12, 0],
      [23, 11],
    ])
      expect(formats[name](new Date(2024, month, 9, hour, 5))).toBe(
        format(new Date(2024, month, 9, hour, 5), pattern, { locale: enUS }),
      );
  });

  it.each([1, 99, 999, 2024, 9999, 10000, 0, -44])(
    'day and month read as the platform writes them in the year %d',
    (year) => {
      const date = new Date(2024, 7, 31, 23, 59);
      // The constructor would take years 0 to 99 as 1900 to 1999, so the year is set on its own.
      date.setFullYear(year);
      const platform = (options: Intl.DateTimeFormatOptions) =>
        new Intl.DateTimeFormat('en-US', options)
          .formatToParts(date)
          .filter((part) => part.type !== 'literal')
          .map((part) => part.value);
      // en-US puts the month before the day, hence this order.
      const [month, day] = platform({ day: 'numeric', month: 'short' });
      expect(formats.dayMonth(date)).toBe(`${day} ${month}`);
      const [, , withYear] = platform({ day: 'numeric', month: 'short', year: 'numeric' });
      expect(formats.dayMonthYear(date)).toBe(`${day} ${month} ${withYear}`);
    },
  );

  it('meets no date as the platform does', () => {
    // An invalid date's year is NaN, which fails the range check and so reaches the platform's
    // formatter, which throws.
    expect(() => formats.dayMonth(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => formats.dayMonthYear(new Date(Number.NaN))).toThrow(RangeError);
  });
});
