import type { FormValue } from './form_value';

/** A text trimmed, and none when nothing is left; any other value as it is. */
export function normaliseValue(value: FormValue): FormValue {
  if (value === undefined) return null;
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}
