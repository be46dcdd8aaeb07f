// The service names an address part inside its object; the form keys it under its own prefix.
const prefixes: readonly (readonly [string, string])[] = [
  ['billingAddress.', 'billing.'],
  ['shippingAddress.', 'shipping.'],
];

/**
 * The form's key for a field the service names: "billingAddress.city" → "billing.city",
 * "parentAccountId" → "parent"; any other name as it is.
 */
export function accountFormFieldKey(serverKey: string): string {
  if (serverKey === 'parentAccountId') return 'parent';
  for (const [server, form] of prefixes) {
    if (serverKey.startsWith(server)) return form + serverKey.slice(server.length);
  }
  return serverKey;
}
