import type { FormValues } from './form_value';

/** "Keep it under <max> characters" for each limited key whose trimmed text is longer. */
export function tooLong(
  values: FormValues,
  limits: Readonly<Record<string, number>>,
): Readonly<Record<string, string>> {
  const messages = Object.entries(limits).flatMap(([key, max]) => {
    const value = Object.hasOwn(values, key) ? values[key] : null;
    const length = typeof value === 'string' ? value.trim().length : 0;
    return length > max ? [[key, `Keep it under ${max} characters`] as const] : [];
  });
  return Object.fromEntries(messages);
}
