/**
 * The dialler address of a phone number as stored, percent-encoded, so that nothing in it can
 * add parameters (";", "?", "#") or change the scheme. Null for a number that is empty.
 */
export function telUrl(phone: string | null | undefined): string | null {
  if (phone === null || phone === undefined || phone === '') return null;
  return `tel:${encodeURIComponent(phone)}`;
}
