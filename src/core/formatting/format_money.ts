import { asDouble } from '../json/json_readers';
import { formats } from './formats';
import { indianDigits, roundHalfExpand } from './indian_digits';

/**
 * An amount in rupees with Indian grouping (₹12,34,567), or null when the value is no number.
 * Numeric texts are accepted, as the service sends some amounts as text.
 */
export function formatMoney(
  value: unknown,
  { decimals = false }: { readonly decimals?: boolean } = {},
): string | null {
  const amount = asDouble(value);
  // "NaN" and "Infinity" read as numbers but are no amount to show.
  if (amount === null || !Number.isFinite(amount)) return null;
  // Whole rupees, as rows and cards show them, without the platform's number format; an amount
  // that rounds to zero reads as ₹0, not -₹0.
  const whole = decimals ? null : indianDigits(roundHalfExpand(amount) || 0);
  if (whole !== null) return whole.startsWith('-') ? `-₹${whole.slice(1)}` : `₹${whole}`;
  return formats.money(decimals).format(amount);
}
