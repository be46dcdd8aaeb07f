/*
 * Checks which banner a follow-up date gives against a fixed moment, so the results do not depend
 * on the clock.
 */
import { leadDetailFollowUpNotice } from './lead_detail_follow_up_notice';

// Half past two in the afternoon, local time.
const now = new Date(2026, 4, 12, 14, 30);
/**
 * Months count from 0, so 4 is May, and Date carries hours over midnight: at(1, -14) is 13 May,
 * 00:30, the next day though only ten hours away, and at(0, -5) is 09:30 the same day.
 */
const at = (days: number, hours: number) => new Date(2026, 4, 12 + days, 14 + hours, 30);

describe('leadDetailFollowUpNotice', () => {
  it.each<[string, Date | null, object | null]>([
    ['none without a follow-up', null, null],
    ['none for one tomorrow', at(1, -14), null],
    [
      'a warning for later today',
      at(0, 2),
      { tone: 'warning', title: 'Follow-up due today, 4:30 PM' },
    ],
    [
      'a warning at the very moment',
      now,
      { tone: 'warning', title: 'Follow-up due today, 2:30 PM' },
    ],
    [
      'overdue 1m within two minutes',
      new Date(now.getTime() - 90_000),
      { tone: 'danger', title: 'Follow-up overdue 1m' },
    ],
    [
      'overdue in hours earlier today',
      at(0, -5),
      { tone: 'danger', title: 'Follow-up overdue 5h' },
    ],
    ['overdue in days', at(-3, 0), { tone: 'danger', title: 'Follow-up overdue 3d' }],
  ])('gives %s', (_, due, notice) => {
    // A date equal to now is not before it, so it passes as the same day and gives the warning.
    expect(leadDetailFollowUpNotice(due, null, now)).toEqual(notice);
  });

  it('names the owner when there is one', () => {
    expect(leadDetailFollowUpNotice(at(-2, 0), 'Ravi', now)).toEqual({
      tone: 'danger',
      title: 'Follow-up overdue 2d',
      message: 'Owner: Ravi',
    });
  });
});
