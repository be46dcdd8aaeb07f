// Something, one at sign, then a domain with a full stop that is neither its first nor its last
// character; no blanks anywhere.
const address = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The address typed in the meeting form's e-mail dialog, trimmed, or none when it is no address. */
export function participantEmail(typed: string): string | null {
  const trimmed = typed.trim();
  return address.test(trimmed) ? trimmed : null;
}
