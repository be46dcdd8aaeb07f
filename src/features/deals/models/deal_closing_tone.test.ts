/*
 * Checks that the closing tone compares calendar days rather than moments, and that closed or
 * undated deals are never marked late.
 */
import { Deal } from './deal';
import { dealClosingTone } from './deal_closing_tone';

/**
 * 10 March 2027 at 15:00 local time; the afternoon hour matters, since a deal closing at 00:00
 * that day is earlier than `now` yet must stay neutral.
 */
const now = new Date(2027, 2, 10, 15, 0);

describe('dealClosingTone', () => {
  it.each<[string, string, Date | null, string]>([
    ['an open deal that closed yesterday', 'QUALIFICATION', new Date(2027, 2, 9, 23, 59), 'danger'],
    ['an open deal closing today', 'NEGOTIATION_REVIEW', new Date(2027, 2, 10, 0, 0), 'neutral'],
    ['an open deal closing tomorrow', 'QUALIFICATION', new Date(2027, 2, 11), 'neutral'],
    [
      'a closed deal whose day has passed',
      'CLOSED_LOST_TO_COMPETITION',
      new Date(2027, 0, 1),
      'neutral',
    ],
    ['a deal without a closing date', 'QUALIFICATION', null, 'neutral'],
  ])('draws %s in its tone', (_, stage, closingDate, tone) => {
    expect(dealClosingTone(new Deal({ id: 1, name: 'D', stage, closingDate }), now)).toBe(tone);
  });
});
