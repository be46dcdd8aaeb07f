import { formatOverdue } from '../../../core/formatting/format_overdue';
import { formatTime } from '../../../core/formatting/format_time';
import type { BannerTone } from '../../../design/widgets/feedback/banner_tone';

export type LeadDetailFollowUpNotice = {
  readonly tone: BannerTone;
  readonly title: string;
  readonly message?: string;
};

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The banner over a lead's overview: shown for a follow-up that is past or due later today,
 * judged at `now` (the moment the page is drawn); null otherwise.
 */
export function leadDetailFollowUpNotice(
  due: Date | null,
  ownerName: string | null,
  now: Date,
): LeadDetailFollowUpNotice | null {
  if (due === null || !(due < now || sameDay(due, now))) return null;
  const overdue = formatOverdue(due, { now });
  const message = ownerName === null ? {} : { message: `Owner: ${ownerName}` };
  return overdue !== null
    ? { tone: 'danger', title: `Follow-up ${overdue.toLowerCase()}`, ...message }
    : { tone: 'warning', title: `Follow-up due today, ${formatTime(due)}`, ...message };
}
