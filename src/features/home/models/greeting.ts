import { format, subMonths } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** "Good morning" before 12, "Good afternoon" until 17, "Good evening" after, by the local hour. */
export function greeting(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The greeting with the first word of the user's name, or alone when the name is blank. */
export function greetingFor(name: string | null | undefined, now: Date): string {
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' ? greeting(now) : `${greeting(now)}, ${first}`;
}

/** Today as "Monday, 4 May". */
export function todayLine(now: Date): string {
  return format(now, 'EEEE, d MMM', { locale: enUS });
}

/** The short name of the month before the current one: "Dec" in January. */
export function previousMonthName(now: Date): string {
  return format(subMonths(now, 1), 'MMM', { locale: enUS });
}
