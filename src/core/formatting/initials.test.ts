/*
 * Pins how names and phone numbers shorten, with blank names and a letter outside the basic plane
 * included.
 */
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['  asha  rao kumar ', 'AR'],
    ['Ravi\tShankar', 'RS'],
    ['Priya', 'P'],
    ['', ''],
    ['   ', ''],
    ['+919876543210', '+91'],
    [' +91 98765', '+91'],
    ['+1', '+1'],
    ['𝒜lice Bose', '𝒜B'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
