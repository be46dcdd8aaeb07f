/*
 * Checks that a module picks its icon and tone in any case, and that unknown names and null get
 * the bell.
 */
import { notificationStyle } from './notification_style';

describe('notificationStyle', () => {
  // 'constructor' is a property objects inherit; upper-casing and the own-key check both keep it
  // from matching.
  it.each<[string | null, number, string]>([
    ['LEAD', 58473, 'info'],
    ['lead', 58473, 'info'],
    ['Deal', 58816, 'violet'],
    ['MEETING', 58116, 'warning'],
    ['TASK', 57706, 'violet'],
    ['call', 57651, 'success'],
    ['BULK_IMPORT', 57758, 'neutral'],
    ['ticket', 57601, 'success'],
    ['PAYMENT', 57433, 'neutral'],
    ['constructor', 57433, 'neutral'],
    [null, 57433, 'neutral'],
  ])('%s → %i in %s', (module, icon, tone) => {
    expect(notificationStyle(module)).toEqual({ icon, tone });
  });
});
