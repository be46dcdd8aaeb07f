import { asMap, asString, toApiDate } from '../../../core/json/json_readers';

/** The "name" inside the object under `key` ("owner", "createdBy"), if any. */
export function nestedName(value: unknown): string | null {
  return asString(asMap(value)?.['name']);
}

/** Adds `key` to `json` only when `value` is present; dates are written in UTC. */
export function putPresent(
  json: Record<string, unknown>,
  key: string,
  value: string | number | Date | null,
): void {
  if (value === null) return;
  json[key] = value instanceof Date ? toApiDate(value) : value;
}
