/*
 * Fixes the wording of the date and time formatters around one reference moment, `now`. Most cases
 * pass that moment in; where a formatter reads the clock itself, fake timers set it. The recurring
 * theme is that "today", "yesterday" and the weekday window go by calendar days in local time, not
 * by elapsed hours, while the overdue label does go by elapsed time.
 */
import { formatAbsolute } from './format_absolute';
import { formatChatTime } from './format_chat_time';
import { formatDate } from './format_date';
import { formatDayHeader } from './format_day_header';
import { formatOverdue } from './format_overdue';
import { formatPast } from './format_past';
import { formatRelative } from './format_relative';
import { formatTime } from './format_time';
import { formatTimeRange } from './format_time_range';
import { formatUpcoming } from './format_upcoming';

// Tuesday 5 March 2024, 10:00 local time.
const now = new Date(2024, 2, 5, 10, 0);
/**
 * Months count from 0, so the default 2 is March: `at(9, 8, 0, 0)` is 9 January 2024 at 8:00, and
 * `at(28, 15, 0, 1)` is 28 February.
 */
const at = (day: number, hour = 15, minute = 0, month = 2, year = 2024) =>
  new Date(year, month, day, hour, minute);

describe('formatDate', () => {
  it.each([
    ['a day of the same year', at(9, 8, 0, 0), now, '9 Jan'],
    [
      'December of last year seen in January',
      at(31, 22, 0, 11, 2023),
      at(2, 9, 0, 0),
      '31 Dec 2023',
    ],
    ['a day of next year', at(1, 9, 0, 0, 2025), now, '1 Jan 2025'],
  ])('%s', (_, date, today, expected) => {
    expect(formatDate(date, { now: today })).toBe(expected);
  });

  it('compares with the current time when no now is given', () => {
    vi.useFakeTimers({ now });
    // The real clock is restored in `finally`, so a failed expectation can't leave the fake one
    // running for later tests.
    try {
      expect(formatDate(at(5, 9, 0, 0, 2023))).toBe('5 Jan 2023');
      expect(formatDate(at(5, 9, 0, 0))).toBe('5 Jan');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('formatTime and formatAbsolute', () => {
  // Midnight and noon are the edge cases of a 12-hour clock: both are written as 12, with AM for
  // hour 0 and PM for hour 12.
  it.each([
    [at(5, 9, 5), '9:05 AM'],
    [at(5, 0, 0), '12:00 AM'],
    [at(5, 12, 0), '12:00 PM'],
    [at(5, 23, 59), '11:59 PM'],
  ])('formatTime(%s) is %s', (date, expected) => {
    expect(formatTime(date)).toBe(expected);
  });

  it('writes the full date, a comma and the time', () => {
    expect(formatAbsolute(at(5, 9, 5))).toBe('5 Mar 2024, 9:05 AM');
  });
});

describe('formatTimeRange', () => {
  // AM or PM is written once when both ends share it, and on each end when they differ, as across
  // noon or midnight.
  it.each([
    ['both in the morning', at(5, 9, 0), at(5, 10, 30), '9:00 – 10:30 AM'],
    ['across noon', at(5, 11, 0), at(5, 13, 0), '11:00 AM – 1:00 PM'],
    ['from noon on', at(5, 12, 0), at(5, 12, 45), '12:00 – 12:45 PM'],
    ['across midnight', at(5, 23, 0), at(6, 0, 30), '11:00 PM – 12:30 AM'],
  ])('%s', (_, start, end, expected) => {
    expect(formatTimeRange(start, end)).toBe(expected);
  });
});

describe('formatRelative', () => {
  // At 0:30 on the 5th, 23:50 on the 4th is only 40 minutes back yet counts as yesterday, and
  // 23:59 on the 6th is over 47 hours ahead yet counts as tomorrow.
  it.each([
    ['earlier today', at(5, 9, 5), now, 'Today 9:05 AM'],
    ['late last evening, 40 minutes ago', at(4, 23, 50), at(5, 0, 30), 'Yesterday 11:50 PM'],
    ['late tomorrow evening', at(6, 23, 59), at(5, 0, 30), 'Tomorrow 11:59 PM'],
    ['two days ahead', at(7, 9, 0), now, '7 Mar'],
    ['two days back', at(3, 9, 0), now, '3 Mar'],
    ['a year back', at(5, 9, 0, 2, 2023), now, '5 Mar 2023'],
  ])('%s', (_, date, today, expected) => {
    expect(formatRelative(date, { now: today })).toBe(expected);
  });
});

describe('formatUpcoming', () => {
  // The weekday is used up to six days ahead. On the seventh it would repeat today's weekday name,
  // so the date takes over; past days beyond the near ones get the date too.
  it.each([
    ['today', at(5, 15), 'Today 3:00 PM'],
    ['tomorrow', at(6, 15), 'Tomorrow 3:00 PM'],
    ['two days ahead', at(7, 15), 'Thu 3:00 PM'],
    ['six days ahead', at(11, 15), 'Mon 3:00 PM'],
    ['exactly seven days ahead', at(12, 10), '12 Mar'],
    ['three days back', at(2, 15), '2 Mar'],
  ])('%s', (_, date, expected) => {
    expect(formatUpcoming(date, now)).toBe(expected);
  });
});

describe('formatPast', () => {
  // The window mirrors the one for upcoming dates, looking back. 2024 is a leap year, so six days
  // before 5 March is 28 February and seven days before is the 27th.
  it.each([
    ['tomorrow', at(6, 9), 'Tomorrow 9:00 AM'],
    ['three days ahead', at(8, 9), '8 Mar'],
    ['today', at(5, 8), 'Today 8:00 AM'],
    ['yesterday', at(4, 15), 'Yesterday 3:00 PM'],
    ['two days back', at(3, 15), 'Sun 3:00 PM'],
    ['six days back', at(28, 15, 0, 1), 'Wed 3:00 PM'],
    ['seven days back', at(27, 15, 0, 1), '27 Feb'],
    ['last year', at(20, 15, 0, 11, 2023), '20 Dec 2023'],
  ])('%s', (_, date, expected) => {
    expect(formatPast(date, { now })).toBe(expected);
  });
});

describe('formatDayHeader', () => {
  // Only today and yesterday become words here; tomorrow is written as a date, and the year
  // appears only when it differs from the current one.
  it.each([
    ['today', at(5, 23, 59), 'Today'],
    ['yesterday', at(4, 0, 0), 'Yesterday'],
    ['tomorrow', at(6, 9), 'Wed 6 Mar'],
    ['two days back', at(3, 9), 'Sun 3 Mar'],
    ['last year', at(20, 9, 0, 11, 2023), 'Wed 20 Dec 2023'],
  ])('%s', (_, date, expected) => {
    expect(formatDayHeader(date, { now })).toBe(expected);
  });
});

describe('formatChatTime', () => {
  // `formatChatTime` takes no `now` argument and reads the clock itself, so the clock has to be
  // set for these rows.
  beforeEach(() => {
    vi.useFakeTimers({ now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['today', at(5, 8, 15), '8:15 AM'],
    ['yesterday', at(4, 23, 0), 'Yesterday'],
    ['two days back', at(3, 9), 'Sun'],
    ['six days back', at(28, 9, 0, 1), 'Wed'],
    ['seven days back', at(27, 9, 0, 1), '27 Feb'],
    ['tomorrow, from a skewed clock', at(6, 9), '6 Mar'],
    ['last year', at(20, 9, 0, 11, 2023), '20 Dec 2023'],
  ])('%s', (_, date, expected) => {
    expect(formatChatTime(date)).toBe(expected);
  });
});

// Each row spans a clock change in some zone (US: 10 Mar and 3 Nov 2024, EU: 31 Mar and
// 27 Oct 2024), where counting 24-hour spans would land on the wrong day.
describe('calendar days across a daylight-saving change', () => {
  // In the US zones 10 March lasts 23 hours, so midnight to midnight is less than a full day and
  // dividing by 24 hours would round down to today. The autumn day lasts 25 hours, so two times on
  // it can lie almost a day apart. In zones without the change the rows still hold.
  it.each([
    ['tomorrow over spring, US', at(11, 0, 0), at(10, 0, 0), 'Tomorrow 12:00 AM', 'Mon 11 Mar'],
    ['tomorrow over spring, EU', at(1, 0, 0, 3), at(31, 0, 0), 'Tomorrow 12:00 AM', 'Mon 1 Apr'],
    [
      'yesterday over autumn, US',
      at(3, 0, 0, 10),
      at(4, 0, 0, 10),
      'Yesterday 12:00 AM',
      'Yesterday',
    ],
    [
      'yesterday over autumn, EU',
      at(27, 0, 0, 9),
      at(28, 0, 0, 9),
      'Yesterday 12:00 AM',
      'Yesterday',
    ],
    ['later on an autumn day, US', at(3, 23, 30, 10), at(3, 0, 15, 10), 'Today 11:30 PM', 'Today'],
    ['later on an autumn day, EU', at(27, 23, 30, 9), at(27, 0, 15, 9), 'Today 11:30 PM', 'Today'],
    ['two days over spring, US', at(9, 23, 30), at(11, 0, 15), '9 Mar', 'Sat 9 Mar'],
  ])('%s', (_, date, today, relative, header) => {
    expect(formatRelative(date, { now: today })).toBe(relative);
    expect(formatDayHeader(date, { now: today })).toBe(header);
  });
});

describe('formatOverdue', () => {
  const minute = 60_000;
  // Builds the moment by elapsed milliseconds, since the overdue label measures a span rather than
  // calendar days.
  const before = (ms: number) => new Date(now.getTime() - ms);

  // The largest whole unit is shown, rounded down: (4 * 24 - 1) hours is 95 hours, giving 3d, and
  // 330 minutes gives 5h. Anything under a minute still reads 1m, while the exact moment itself is
  // not yet overdue and gives null.
  it.each([
    ['25 hours ago', before(25 * 60 * minute), 'Overdue 1d'],
    ['exactly a day ago', before(24 * 60 * minute), 'Overdue 1d'],
    ['3 days and 23 hours ago', before((4 * 24 - 1) * 60 * minute), 'Overdue 3d'],
    ['5 and a half hours ago', before(330 * minute), 'Overdue 5h'],
    ['exactly an hour ago', before(60 * minute), 'Overdue 1h'],
    ['59 minutes ago', before(59 * minute), 'Overdue 59m'],
    ['a few seconds ago', before(5_000), 'Overdue 1m'],
    ['exactly now', now, null],
    ['in the future', new Date(now.getTime() + minute), null],
  ])('%s', (_, date, expected) => {
    expect(formatOverdue(date, { now })).toBe(expected);
  });
});
