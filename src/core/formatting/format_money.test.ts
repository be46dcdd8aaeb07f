import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatMoney } from './format_money';
import { formats } from './formats';

describe('formatMoney', () => {
  it.each([
    [1234567, '₹12,34,567'],
    ['1234567', '₹12,34,567'],
    [1234567890, '₹1,23,45,67,890'],
    [0, '₹0'],
    [999, '₹999'],
    [-1500, '-₹1,500'],
    [2.5, '₹3'],
    [-2.5, '-₹3'],
    [1234567.49, '₹12,34,567'],
    // Rounds to nothing: no minus in front of a zero.
    [-0.4, '₹0'],
  ])('%j gives %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  it.each([
    [99.5, '₹99.50'],
    ['1234567.5', '₹12,34,567.50'],
    [0, '₹0.00'],
    [0.125, '₹0.13'],
    [-0.125, '-₹0.13'],
  ])('%j with decimals gives %s', (value, expected) => {
    expect(formatMoney(value, { decimals: true })).toBe(expected);
  });

  it.each([null, undefined, 'twelve', '', true, [], {}, Number.NaN, 'NaN', 'Infinity'])(
    '%j gives null',
    (value) => {
      expect(formatMoney(value)).toBeNull();
    },
  );

  it('reads every amount as the en-IN rupee format does', () => {
    // The platform's whole-rupee format: the app's own grouping must read as it does.
    const whole = formats.money(false);
    const amounts = fc.oneof(
      fc.integer(),
      fc.double({ min: -1e17, max: 1e17, noNaN: true }),
      // Halves and values just beside them, where rounding goes one way or the other.
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n + 0.5),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 8),
    );
    fc.assert(
      fc.property(amounts, (amount) => {
        expect(formatMoney(amount)).toBe(whole.format(amount));
      }),
      { numRuns: 2000 },
    );
  });
});
