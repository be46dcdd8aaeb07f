import { withTimeZone } from '../../../core/testing/with_time_zone';
import { mondayOf } from './monday_of';
import { sameWeekdayIn } from './same_weekday_in';

// Cairo's clocks change at midnight: on 31 October 2024 the hour from 23:00 runs twice, so a
// day counted as 24 hours from a Monday lands on the evening before.
withTimeZone('Africa/Cairo');

const local = (m: number, d: number, h = 0) => new Date(2024, m - 1, d, h);

describe('weeks where the clock changes at midnight', () => {
  it.each<[string, Date, Date]>([
    ['the Saturday after the change', local(11, 2, 10), local(10, 28)],
    ['the Friday after the change', local(11, 1, 0), local(10, 28)],
    ['the Thursday of the change', local(10, 31, 23), local(10, 28)],
  ])('mondayOf %s is its Monday at 00:00', (_name, day, monday) => {
    expect(mondayOf(day)).toEqual(monday);
  });

  it.each<[string, Date, Date, Date]>([
    ['a Friday into the week of the change', local(10, 25), local(10, 28), local(11, 1)],
    ['a Sunday into the week of the change', local(10, 27), local(10, 28), local(11, 3)],
    ['a Saturday back into the week of the change', local(11, 9), local(10, 28), local(11, 2)],
  ])('a swipe keeps %s', (_name, selected, monday, expected) => {
    expect(sameWeekdayIn(monday, selected)).toEqual(expected);
  });
});
