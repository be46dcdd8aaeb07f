import { isJsonObject, type JsonValue } from './json_value';

/** The value under a dotted path (`billingAddress.city`), or undefined when any step is missing. */
export function valueAt(record: JsonValue, path: string): JsonValue | undefined {
  let current: JsonValue | undefined = record;
  for (const key of path.split('.')) {
    if (current === undefined || !isJsonObject(current)) return undefined;
    current = current[key];
  }
  return current;
}
