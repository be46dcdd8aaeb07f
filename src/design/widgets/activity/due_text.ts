import { isSameDay } from 'date-fns';
import { formatOverdue } from '../../../core/formatting/format_overdue';
import { formatUpcoming } from '../../../core/formatting/format_upcoming';

export type DueText = {
  readonly text: string;
  /** Overdue: danger with the alarm icon; today: warning; otherwise muted. */
  readonly tone: 'overdue' | 'today' | 'later';
};

/** The due line of an open activity row; `label` replaces the text but keeps the tone. */
export function dueText(due: Date, now: Date, label: string | null): DueText {
  const overdue = formatOverdue(due, { now });
  if (overdue !== null) return { text: label ?? overdue, tone: 'overdue' };
  return {
    text: label ?? formatUpcoming(due, now),
    tone: isSameDay(due, now) ? 'today' : 'later',
  };
}
