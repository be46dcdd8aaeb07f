/*
 * Checks the tone and glyph lookups for letter case, unknown codes and empty text.
 */
import { ratingIcon } from './rating_icon';
import { toneFor } from './tone_for';

describe('toneFor', () => {
  it.each([
    ['NEW', 'info'],
    ['NEGOTIATION_REVIEW', 'teal'],
    ['WAITING_FOR_INPUT', 'violet'],
    ['IN_PROGRESS', 'warning'],
    ['closed_won', 'success'],
    ['Overdue', 'danger'],
    ['UNHEARD_OF', 'neutral'],
    ['', 'neutral'],
    // A table key is not a property lookup.
    ['CONSTRUCTOR', 'neutral'],
  ])('gives %j the %s tone', (code, tone) => {
    expect(toneFor(code)).toBe(tone);
  });
});

describe('ratingIcon', () => {
  // The whole text must match: `VERY_HOT` contains a known rating but gets no glyph.
  it.each([
    ['COLD', 57701],
    ['warm', 57734],
    ['Hot', 57554],
    ['VERY_HOT', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('gives %j the glyph %s', (rating, glyph) => {
    expect(ratingIcon(rating)).toBe(glyph);
  });
});
