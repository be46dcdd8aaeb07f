// The form holds the links as picks under names of their own; the service names them by id.
const serviceKeys: Readonly<Record<string, string>> = Object.freeze({
  account: 'accountId',
  contact: 'contactId',
});

/** The service's name of a form key: "account" → "accountId"; any other key as it is. */
export function dealServiceKey(formKey: string): string {
  return Object.hasOwn(serviceKeys, formKey) ? serviceKeys[formKey] : formKey;
}

/** The form key of a name the service uses: "contactId" → "contact"; any other as it is. */
export function dealFormKey(serviceKey: string): string {
  const found = Object.entries(serviceKeys).find(([, name]) => name === serviceKey);
  return found === undefined ? serviceKey : found[0];
}
