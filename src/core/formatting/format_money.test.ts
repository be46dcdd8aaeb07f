import { formatMoney } from './format_money';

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
});
