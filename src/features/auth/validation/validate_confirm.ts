/** The message when the confirmation differs from the password; nothing is trimmed. */
export function validateConfirm(password: string, confirm: string): string | null {
  return password === confirm ? null : "Passwords don't match";
}
