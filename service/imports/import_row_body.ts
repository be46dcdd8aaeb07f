import type { FieldRule } from '../store/resource_config';
import type { JsonObject, JsonValue } from '../store/json_value';

const code = (text: string) =>
  text
    .trim()
    .toUpperCase()
    .replace(/[\s-]+/g, '_');

/** A cell as the field takes it: numbers and truth values read, a choice by its code or label. */
function fieldValue(text: string, rule: FieldRule | undefined): JsonValue {
  if (rule?.type === 'number') {
    const number = Number(text.replace(/[,\s₹]/g, ''));
    // Left as text when it is none, so that the field's check says why.
    return Number.isFinite(number) ? number : text;
  }
  if (rule?.type === 'boolean') {
    if (/^(true|yes|y|1)$/i.test(text)) return true;
    if (/^(false|no|n|0)$/i.test(text)) return false;
    return text;
  }
  if (rule?.oneOf) return rule.oneOf.find((choice) => choice === code(text)) ?? text;
  return text;
}

/**
 * The create body of one file row: each mapped field takes its column's cell; a blank or
 * missing cell is left out, as a form leaves out blank inputs.
 */
export function importRowBody(
  data: Readonly<Record<string, string>>,
  mapping: Readonly<Record<string, string>>,
  rules: Readonly<Record<string, FieldRule>>,
): JsonObject {
  const body: Record<string, JsonValue> = {};
  for (const [field, column] of Object.entries(mapping)) {
    const text = data[column]?.trim() ?? '';
    if (text !== '') body[field] = fieldValue(text, rules[field]);
  }
  return body;
}
