/**
 * Models JSON as read-only values, with a guard that picks out objects.
 */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` gives 'object' for null and arrays too.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
