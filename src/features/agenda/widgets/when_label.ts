import { formatPast } from '../../../core/formatting/format_past';
import { formatTime } from '../../../core/formatting/format_time';
import { formatTimeRange } from '../../../core/formatting/format_time_range';
import { formatUpcoming } from '../../../core/formatting/format_upcoming';
import type { AgendaItem } from '../models/agenda_item';
import { dateOnly } from '../models/date_only';
import { sameDay } from '../models/same_day';

/**
 * The due text of an agenda row: past entries by `formatPast`, today's by their time (a
 * meeting's by its range), a call with its duration in minutes rounded up; otherwise none, and
 * the row shows its own text.
 */
export function whenLabel(item: AgendaItem, now: Date): string | null {
  const start = item.start;
  if (start === null) return null;
  if (start.getTime() < dateOnly(now).getTime()) return formatPast(start, { now });
  const today = sameDay(start, now);
  if (item.type === 'meeting' && item.end !== null && today)
    return formatTimeRange(start, item.end);
  const seconds = item.durationSeconds ?? 0;
  if (item.type === 'call' && seconds > 0) {
    const at = today ? formatTime(start) : formatUpcoming(start, now);
    return `${at} · ${Math.floor((seconds + 59) / 60)} min`;
  }
  return today ? formatTime(start) : null;
}
