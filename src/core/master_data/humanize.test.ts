/*
 * Pins how codes become labels: trimming comes before underscores turn into blanks, so "NEW_"
 * keeps a trailing blank.
 */
import { humanize } from './humanize';

describe('humanize', () => {
  it.each([
    ['PROPOSAL_SENT', 'Proposal sent'],
    ['  new__lead ', 'New lead'],
    ['NEW_', 'New '],
    ['won', 'Won'],
    ['CLOSED \t WON', 'Closed won'],
    ['', ''],
    ['   ', ''],
    ['_', ' '],
  ])('turns %j into %j', (code, label) => {
    expect(humanize(code)).toBe(label);
  });
});
