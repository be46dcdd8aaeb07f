/**
 * The dialler address of a stored phone number: its digits, after a "+" when the number begins
 * with one, and nothing else, so that no blank, symbol or parameter (";", "?", "#") reaches the
 * dialler. Null for a number without a digit: there is nothing to dial.
 */
export function telUrl(phone: string | null | undefined): string | null {
  const text = phone?.trim() ?? '';
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
