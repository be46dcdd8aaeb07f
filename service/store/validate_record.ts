import type { FieldErrors } from '../http/service_error';
import type { FieldRule } from './resource_config';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

// The same shape the app's forms accept: something@something.something, no blanks.
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The first broken rule of each key, as `{ key: text }`. A create checks every rule (so a missing
 * required key fails); an update checks only the keys it sends.
 */
export function validateRecord(
  body: JsonObject,
  fields: Readonly<Record<string, FieldRule>>,
  mode: 'create' | 'update',
): FieldErrors {
  const errors: Record<string, string> = {};
  for (const [key, rule] of Object.entries(fields)) {
    if (mode === 'update' && !(key in body)) continue;
    const value = body[key];
    if (rule.fields && isJsonObject(value)) {
      // A nested object is sent whole, so every one of its rules applies, create or update.
      for (const [part, message] of Object.entries(validateRecord(value, rule.fields, 'create'))) {
        errors[`${key}.${part}`] = message;
      }
      continue;
    }
    const message = checkValue(value, rule);
    if (message) errors[key] = message;
  }
  return errors;
}

function checkValue(value: JsonValue | undefined, rule: FieldRule): string | undefined {
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) {
    return rule.required ? 'Required' : undefined;
  }
  if (rule.fields) return 'Give an object';
  const type = rule.type ?? (rule.maxLength || rule.email || rule.oneOf ? 'string' : undefined);
  if (type === 'number' && (typeof value !== 'number' || !Number.isFinite(value))) {
    return 'Must be a number';
  }
  if (type === 'boolean' && typeof value !== 'boolean') return 'Must be true or false';
  if (type !== 'string') return undefined;
  if (typeof value !== 'string') return 'Must be text';
  const text = value.trim();
  if (rule.maxLength !== undefined && text.length > rule.maxLength) {
    return `Keep it under ${rule.maxLength} characters`;
  }
  if (rule.email && !emailPattern.test(text)) return 'Enter a valid email';
  if (rule.oneOf && !rule.oneOf.includes(value)) return `Choose one of: ${rule.oneOf.join(', ')}`;
  return undefined;
}
