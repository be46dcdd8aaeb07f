import { asDouble } from '../json/json_readers';
import { formats } from './formats';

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
  return formats.money(decimals).format(amount);
}
