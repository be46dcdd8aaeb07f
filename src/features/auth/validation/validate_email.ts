// Something without "@" or blanks, one "@", then a part holding a dot with text on both sides.
const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The message for an e-mail address that is blank or not shaped like one, else null. */
export function validateEmail(text: string): string | null {
  const email = text.trim();
  if (email === '') return 'Enter your email';
  return emailShape.test(email) ? null : 'Enter a valid email';
}
