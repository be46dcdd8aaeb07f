import type { PickedRecord } from './picked_record';

/** What one form field holds; none is `null` (an `undefined` reads the same). */
export type FormValue =
  string | number | boolean | Date | PickedRecord | readonly FormValue[] | null | undefined;

/**
 * A form's values by field key, in the form's order; nested parts are keyed under a prefix and a
 * dot ("mailing.postalCode").
 */
export type FormValues = Readonly<Record<string, FormValue>>;
