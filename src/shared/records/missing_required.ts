import type { FormValues } from './form_value';

/**
 * "Required" for each of `keys` whose value is none or a blank text. A key the form does not hold
 * is skipped; any other value (a number, date, flag, pick or list, empty or not) is filled in.
 */
export function missingRequired(
  values: FormValues,
  keys: Iterable<string>,
): Readonly<Record<string, string>> {
  const messages: (readonly [string, string])[] = [];
  for (const key of keys) {
    if (!Object.hasOwn(values, key)) continue;
    const value = values[key];
    const missing =
      value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
    if (missing) messages.push([key, 'Required']);
  }
  return Object.fromEntries(messages);
}
