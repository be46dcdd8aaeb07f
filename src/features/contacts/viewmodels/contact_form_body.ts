import { Address } from '../../../shared/records/address';
import type { FormValues } from '../../../shared/records/form_value';
import { normaliseValue } from '../../../shared/records/normalise_value';

// The form's address prefixes and the body keys their addresses go under.
const addresses = [
  ['mailing', 'mailingAddress'],
  ['other', 'otherAddress'],
] as const;

/**
 * The request body of the contact form over `fields`: texts trimmed, blanks left out of a create
 * and sent as null by an edit (so that a cleared field is cleared). An address with any part in
 * `fields` goes whole, read from all `values`, since the service replaces it as one object.
 */
export function contactFormBody(
  fields: FormValues,
  values: FormValues,
  isEdit: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(fields)) {
    if (key.includes('.')) continue;
    const value = normaliseValue(raw);
    if (value !== null || isEdit) body[key] = value ?? null;
  }
  const keys = Object.keys(fields);
  for (const [prefix, bodyKey] of addresses) {
    if (!keys.some((key) => key.startsWith(`${prefix}.`))) continue;
    const address = Address.fromForm(values, prefix);
    if (address !== null || isEdit) body[bodyKey] = address;
  }
  return body;
}
