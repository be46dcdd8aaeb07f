import { asMap, asString } from '../../../core/json/json_readers';

/**
 * An object of texts in the answer's order: each value read with `asString`; one that reads as
 * none is left out, or, with `keepEmpty`, kept as the empty text.
 */
export function textMap(value: unknown, keepEmpty: boolean): Readonly<Record<string, string>> {
  const map: Record<string, string> = {};
  for (const [key, entry] of Object.entries(asMap(value) ?? {})) {
    const text = asString(entry);
    if (text !== null) map[key] = text;
    else if (keepEmpty) map[key] = '';
  }
  return map;
}
