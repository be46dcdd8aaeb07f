import { Address } from '../../../shared/records/address';
import type { FormValue, FormValues } from '../../../shared/records/form_value';
import { normaliseValue } from '../../../shared/records/normalise_value';
import { PickedRecord } from '../../../shared/records/picked_record';
import { readAmount } from './account_form_validation';

// The form's address prefixes and the body keys their addresses go under.
const addresses = [
  ['billing', 'billingAddress'],
  ['shipping', 'shippingAddress'],
] as const;

function bodyValue(key: string, value: FormValue): unknown {
  if (value instanceof PickedRecord) return value.id;
  if (key === 'annualRevenue' && typeof value === 'string') return readAmount(value);
  if (key === 'employees' && typeof value === 'string') return Number(value);
  return value;
}

/**
 * The request body of the account form over `fields`: texts trimmed, blanks left out of a create
 * and sent as null by an edit (so that a cleared field is cleared); the parent as its id, the
 * amounts as numbers. An address with any part in `fields` goes whole, read from all `values`,
 * since the service replaces it as one object; all six parts empty clear it in an edit.
 */
export function accountFormBody(
  fields: FormValues,
  values: FormValues,
  isEdit: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(fields)) {
    if (key.includes('.')) continue;
    const value = normaliseValue(raw);
    const bodyKey = key === 'parent' ? 'parentAccountId' : key;
    if (value !== null && value !== undefined) body[bodyKey] = bodyValue(key, value);
    else if (isEdit) body[bodyKey] = null;
  }
  const keys = Object.keys(fields);
  for (const [prefix, bodyKey] of addresses) {
    if (!keys.some((key) => key.startsWith(`${prefix}.`))) continue;
    const address = Address.fromForm(values, prefix);
    if (address !== null || isEdit) body[bodyKey] = address;
  }
  return body;
}
