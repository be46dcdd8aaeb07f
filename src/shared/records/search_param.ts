// Blanks and the signs people type in phone numbers.
const phoneSigns = /[\s+\-()]/g;
const decimalDigits = /^\d+$/;
const hexDigits = /^0[xX]([0-9a-fA-F]+)$/;
const maxInt64 = 9223372036854775807n;

/** Whether the text reads as a 64-bit integer: decimal digits, or hexadecimal after "0x". */
function readsAsInt64(text: string): boolean {
  const hex = hexDigits.exec(text);
  if (hex !== null) return hex[1].replace(/^0+/, '').length <= 16;
  return decimalDigits.test(text) && BigInt(text) <= maxInt64;
}

/**
 * The one search key of a record list's search text: "email" when it holds an at sign, "phone"
 * when what is left without blanks and phone signs is a whole number of 3 characters or more,
 * else "name". The value is the trimmed text; none for a blank search.
 */
export function searchParam(text: string): readonly [key: string, value: string] | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (trimmed.includes('@')) return ['email', trimmed];
  const stripped = trimmed.replace(phoneSigns, '');
  if (stripped.length >= 3 && readsAsInt64(stripped)) return ['phone', trimmed];
  return ['name', trimmed];
}
