import { toApiDate } from '../../../core/json/json_readers';
import type { FormValues } from '../../../shared/records/form_value';
import { normaliseValue } from '../../../shared/records/normalise_value';

/**
 * The request body of the lead form over `entries`, in their order: texts trimmed, blanks left
 * out of a create and sent as null by an edit (so that a cleared field is cleared), the budget
 * and score as numbers, dates as UTC ISO-8601 text.
 */
export function leadFormBody(entries: FormValues, isEdit: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(entries)) {
    const value = normaliseValue(raw);
    if (value === null || value === undefined) {
      if (isEdit) body[key] = null;
    } else if (key === 'budget' && typeof value === 'string') {
      body[key] = Number(value.replaceAll(',', ''));
    } else if (key === 'leadScore' && typeof value === 'string') {
      body[key] = Number.parseInt(value, 10);
    } else if (value instanceof Date) {
      body[key] = toApiDate(value);
    } else {
      body[key] = value;
    }
  }
  return body;
}
