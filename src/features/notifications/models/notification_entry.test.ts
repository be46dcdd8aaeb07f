/*
 * Checks where day labels fall by flattening the entries into plain strings, labels and titles
 * alike. Each case lists only creation dates; the items are numbered from 1 in that order, so N1,
 * N2 also prove that nothing was reordered.
 */
import { NotificationItem } from './notification_item';
import { withDayHeaders } from './notification_entry';

/**
 * Fixed, so "Today" does not depend on when the tests run; months count from zero, so this is 6
 * March.
 */
const now = new Date(2026, 2, 6, 15, 0);

const item = (id: number, createdAt: Date | null) =>
  new NotificationItem({
    id,
    notificationId: id,
    title: `N${id}`,
    message: null,
    module: null,
    entityId: null,
    isRead: false,
    createdAt,
  });

const shown = (items: NotificationItem[]) =>
  withDayHeaders(items, now).map((entry) =>
    entry.kind === 'day' ? entry.label : entry.item.title,
  );

describe('withDayHeaders', () => {
  // In the first case 00:05 and 23:59 lie six minutes apart yet get different labels: the calendar
  // day decides, not the hours passed.
  it.each<[string, (Date | null)[], string[]]>([
    [
      'two of today and one of yesterday',
      [new Date(2026, 2, 6, 9), new Date(2026, 2, 6, 0, 5), new Date(2026, 2, 5, 23, 59)],
      ['Today', 'N1', 'N2', 'Yesterday', 'N3'],
    ],
    ['an undated one', [new Date(2026, 2, 6, 9), null], ['Today', 'N1', 'Earlier', 'N2']],
    [
      'older days of this year and another',
      [new Date(2026, 2, 2, 9), new Date(2025, 11, 31, 9)],
      ['Mon 2 Mar', 'N1', 'Wed 31 Dec 2025', 'N2'],
    ],
    [
      'a day that comes back after another',
      [new Date(2026, 2, 6, 9), new Date(2026, 2, 5, 9), new Date(2026, 2, 6, 8)],
      ['Today', 'N1', 'Yesterday', 'N2', 'Today', 'N3'],
    ],
    ['nothing', [], []],
  ])('labels %s', (_case, dates, entries) => {
    expect(shown(dates.map((date, index) => item(index + 1, date)))).toEqual(entries);
  });
});
