// The date patterns ("d MMM", "h:mm a", …) are put together from the platform's en-US parts
// rather than date-fns's `format`, which brings every pattern letter and the whole locale,
// parsing included, onto each page that shows a date or an amount.
type DatePart = Intl.DateTimeFormatPartTypes;

// en-US's short month names. Days and months are written from them, as cards and rows show
// them, so that a first paint does not wait on loading the platform's date data.
const shortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function pattern(
  options: Intl.DateTimeFormatOptions,
  layout: (part: (type: DatePart) => string) => string,
): (date: Date) => string {
  let format: Intl.DateTimeFormat | undefined;
  return (date) => {
    format ??= new Intl.DateTimeFormat('en-US', options);
    const parts = format.formatToParts(date);
    return layout((type) => parts.find((part) => part.type === type)?.value ?? '');
  };
}

/** The day and month ("5 Mar"), and the year after them where asked ("5 Mar 2024"). */
function dayAndMonth(withYear: boolean): (date: Date) => string {
  // The platform's parts where a year reads otherwise (before year 1: an era) or is no date.
  const viaParts = withYear
    ? pattern(
        { day: 'numeric', month: 'short', year: 'numeric' },
        (part) => `${part('day')} ${part('month')} ${part('year')}`,
      )
    : pattern({ day: 'numeric', month: 'short' }, (part) => `${part('day')} ${part('month')}`);
  return (date) => {
    const year = date.getFullYear();
    if (!(year >= 1 && year <= 9999)) return viaParts(date);
    const dayMonth = `${date.getDate()} ${shortMonths[date.getMonth()]}`;
    return withYear ? `${dayMonth} ${year}` : dayMonth;
  };
}

const hour12 = { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' } as const;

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
  /** "5 Mar" */
  dayMonth: dayAndMonth(false),
  /** "5 Mar 2024" */
  dayMonthYear: dayAndMonth(true),
  /** "10:05 AM" */
  time: pattern(hour12, (part) => `${part('hour')}:${part('minute')} ${part('dayPeriod')}`),
  /** "10:05" */
  clock: pattern(hour12, (part) => `${part('hour')}:${part('minute')}`),
  /** "Tue" */
  weekday: pattern({ weekday: 'short' }, (part) => part('weekday')),
  money: (decimals: boolean): Intl.NumberFormat =>
    decimals ? (moneyWithDecimals ??= makeMoney(2)) : (money ??= makeMoney(0)),
  count: (): Intl.NumberFormat =>
    (count ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 })),
  /**
   * Makes the number formats the pages use. The first one made loads the platform's number
   * data, a long task on a slow phone: made while the main thread waits, it stays off the way
   * of a later page's first paint.
   */
  prepareNumbers: (): void => {
    formats.money(false);
    formats.count();
  },
};
