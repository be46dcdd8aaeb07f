/*
 * Checks the calendar-day helpers around the two clock changes of a year in Berlin, where a day
 * can last 23 or 25 hours. Inputs and expected values are built in local time, so a helper that
 * counted in fixed 24-hour days would land on a wrong hour or day.
 */
import { withTimeZone } from '../../../core/testing/with_time_zone';
import { dateOnly } from './date_only';
import { mondayOf } from './monday_of';
import { sameDay } from './same_day';
import { sameWeekdayIn } from './same_weekday_in';

// Berlin moves to summer time on 31 March 2024 and back on 27 October 2024.
withTimeZone('Europe/Berlin');

/**
 * Takes months from 1, unlike the Date constructor.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date helpers', () => {
  // The autumn row shows why days are not subtracted as hours: six times 24 hours before Sunday 27
  // October 23:30 is Tuesday 22 October 00:30, while the week's Monday is the 21st.
  it.each<[string, Date, Date]>([
    ['a Sunday, to the Monday six days before', local(2024, 5, 5, 15), local(2024, 4, 29)],
    ['a Monday, to itself', local(2024, 4, 29, 0, 1), local(2024, 4, 29)],
    ['the Sunday of the spring change', local(2024, 3, 31, 12), local(2024, 3, 25)],
    ['the Monday after the spring change', local(2024, 4, 1, 1), local(2024, 4, 1)],
    ['the Sunday of the autumn change', local(2024, 10, 27, 23, 30), local(2024, 10, 21)],
    ['across a year end', local(2025, 1, 1, 8), local(2024, 12, 30)],
  ])('mondayOf %s', (_name, day, monday) => {
    const result = mondayOf(day);
    expect(result).toEqual(monday);
    expect([result.getHours(), result.getMinutes(), result.getDay()]).toEqual([0, 0, 1]);
  });

  it('takes local midnight and compares local calendar days', () => {
    expect(dateOnly(local(2024, 3, 31, 23, 59))).toEqual(local(2024, 3, 31));
    expect(sameDay(local(2024, 3, 31, 0, 0), local(2024, 3, 31, 23, 59))).toBe(true);
    expect(sameDay(local(2024, 3, 31, 23, 59), local(2024, 4, 1, 0, 0))).toBe(false);
  });
});

describe('sameWeekdayIn', () => {
  // The columns are the selected day, the Monday of the target week and the expected day.
  // Wednesday is ISO day 3, so Monday 6 May plus 2 days gives 8 May; Sunday is day 7, so 25 March
  // plus 6 gives the 31st. The 18:00 of the selected Sunday does not carry over.
  it.each<[string, Date, Date, Date]>([
    ['a Wednesday into the next week', local(2024, 5, 1), local(2024, 5, 6), local(2024, 5, 8)],
    [
      'a Sunday into the week of the spring change',
      local(2024, 3, 24, 18),
      local(2024, 3, 25),
      local(2024, 3, 31),
    ],
    [
      'a Monday back over the autumn change',
      local(2024, 11, 4),
      local(2024, 10, 28),
      local(2024, 10, 28),
    ],
    [
      'a Saturday into the week of the autumn change',
      local(2024, 11, 2),
      local(2024, 10, 21),
      local(2024, 10, 26),
    ],
  ])('%s', (_name, selected, monday, expected) => {
    const day = sameWeekdayIn(monday, selected);
    expect(day).toEqual(expected);
    expect(day.getHours()).toBe(0);
  });
});
