import { toApiDate } from '../../../core/json/json_readers';
import type { FormValue, FormValues } from '../../../shared/records/form_value';
import { normaliseValue } from '../../../shared/records/normalise_value';
import { PickedRecord } from '../../../shared/records/picked_record';
import { readDecimal } from './deal_decimal';
import { dealServiceKey } from './deal_form_keys';

function bodyValue(key: string, value: FormValue): unknown {
  if (value instanceof PickedRecord) return value.id;
  if (value instanceof Date) return toApiDate(value);
  if (typeof value === 'string') {
    if (key === 'amount' || key === 'expectedRevenue') return readDecimal(value);
    if (key === 'probability') return Number.parseInt(value, 10);
  }
  return value;
}

/**
 * The request body of the deal form over `fields` (all values for a create, the changes for an
 * edit): texts trimmed, blanks left out of a create and sent as null by an edit, so that a
 * cleared field is cleared; the links as their ids, the amounts and probability as numbers,
 * the closing date as UTC text.
 */
export function dealFormBody(fields: FormValues, isEdit: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(fields)) {
    const value = normaliseValue(raw);
    const bodyKey = dealServiceKey(key);
    if (value !== null && value !== undefined) body[bodyKey] = bodyValue(key, value);
    else if (isEdit) body[bodyKey] = null;
  }
  return body;
}
