import type { FormValue, FormValues } from './form_value';
import { normaliseValue } from './normalise_value';
import { PickedRecord } from './picked_record';

/**
 * The entries of `values` that differ from `initial`, each with its value as typed. Blanks around
 * a text and a blank against none are no change; keys only `initial` holds are never reported.
 */
export function changedFields(values: FormValues, initial: FormValues): FormValues {
  const changed = Object.entries(values).filter(
    ([key, value]) =>
      !sameValue(
        normaliseValue(value),
        normaliseValue(Object.hasOwn(initial, key) ? initial[key] : null),
      ),
  );
  return Object.fromEntries(changed);
}

function sameValue(a: FormValue, b: FormValue): boolean {
  const x = a ?? null;
  const y = b ?? null;
  if (x === null || y === null) return x === y;
  if (Array.isArray(x) || Array.isArray(y)) {
    return (
      Array.isArray(x) &&
      Array.isArray(y) &&
      x.length === y.length &&
      x.every((item, index) => sameValue(item, y[index]))
    );
  }
  if (x instanceof Date || y instanceof Date) {
    return x instanceof Date && y instanceof Date && Object.is(x.getTime(), y.getTime());
  }
  if (x instanceof PickedRecord || y instanceof PickedRecord) {
    return x instanceof PickedRecord && x.equals(y);
  }
  // Numbers by value; a NaN left in a field is no change against itself.
  if (typeof x === 'number' && typeof y === 'number') {
    return x === y || (Number.isNaN(x) && Number.isNaN(y));
  }
  return x === y;
}
