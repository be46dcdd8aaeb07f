// Country codes and trunk prefixes differ in how a number is written; the last ten digits don't.
const keyLength = 10;

/** A phone as chats are matched by it: its digits only, the last ten when there are more. */
export function phoneKey(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits.length > keyLength ? digits.slice(-keyLength) : digits;
}
