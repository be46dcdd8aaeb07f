/*
 * Checks that indexes wrap around the six tones and that negative ones count by magnitude.
 */
import { avatarTone } from './avatar_tone';

describe('avatarTone', () => {
  it.each([
    [0, 'brand'],
    [5, 'warning'],
    [6, 'brand'],
    [-7, 'info'],
    [-12, 'brand'],
    [1004, 'violet'],
  ])('%i gives %s', (index, expected) => {
    expect(avatarTone(index)).toBe(expected);
  });
});
