import { formatDayHeader } from '../../../core/formatting/format_day_header';
import type { NotificationItem } from './notification_item';

/** One entry of the notification list: a day's label or a notification. */
export type NotificationEntry =
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'item'; readonly item: NotificationItem };

/**
 * The items in the service's order, each day's label before its first item; nothing is sorted,
 * so a day that comes back after another gets a second label. An undated item is "Earlier".
 */
export function withDayHeaders(
  items: readonly NotificationItem[],
  now: Date = new Date(),
): NotificationEntry[] {
  const entries: NotificationEntry[] = [];
  let previous: string | null = null;
  for (const item of items) {
    const label = item.createdAt ? formatDayHeader(item.createdAt, { now }) : 'Earlier';
    if (label !== previous) entries.push({ kind: 'day', label });
    entries.push({ kind: 'item', item });
    previous = label;
  }
  return entries;
}
