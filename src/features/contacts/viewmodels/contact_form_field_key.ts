// The service names an address part inside its object; the form keys it under its own prefix.
const prefixes: readonly (readonly [string, string])[] = [
  ['mailingAddress.', 'mailing.'],
  ['otherAddress.', 'other.'],
];

/** The form's key for a field the service names ("mailingAddress.postalCode" → "mailing.postalCode"). */
export function contactFormFieldKey(serverKey: string): string {
  for (const [server, form] of prefixes) {
    if (serverKey.startsWith(server)) return form + serverKey.slice(server.length);
  }
  return serverKey;
}
