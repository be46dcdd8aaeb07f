import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const dateOptions = { locale: enUS };

let money: Intl.NumberFormat | undefined;
let moneyWithDecimals: Intl.NumberFormat | undefined;
let count: Intl.NumberFormat | undefined;

function makeMoney(fractionDigits: number): Intl.NumberFormat {
  return new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
    roundingMode: 'halfExpand',
    // An amount that rounds to zero reads as ₹0, not -₹0.
    signDisplay: 'negative',
  });
}

/**
 * The shared date, money and count formats; list rows use them on every render, so each is made
 * once.
 */
export const formats = {
  dayMonth: (date: Date): string => format(date, 'd MMM', dateOptions),
  dayMonthYear: (date: Date): string => format(date, 'd MMM y', dateOptions),
  time: (date: Date): string => format(date, 'h:mm a', dateOptions),
  clock: (date: Date): string => format(date, 'h:mm', dateOptions),
  weekday: (date: Date): string => format(date, 'EEE', dateOptions),
  money: (decimals: boolean): Intl.NumberFormat =>
    decimals ? (moneyWithDecimals ??= makeMoney(2)) : (money ??= makeMoney(0)),
  count: (): Intl.NumberFormat =>
    (count ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 })),
};
