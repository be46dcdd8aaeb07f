import { formatMoney } from '../../../core/formatting/format_money';

/**
 * An amount as the billing screens show it: rupees (no decimals when whole) without a currency
 * or in "INR" exactly; any other code as "USD 12.50". None without an amount.
 */
export function billingMoney(amount: number | null, currency: string | null): string | null {
  if (amount === null || !Number.isFinite(amount)) return null;
  if (currency !== null && currency !== 'INR') return `${currency} ${amount.toFixed(2)}`;
  return formatMoney(amount, { decimals: amount !== Math.round(amount) });
}
