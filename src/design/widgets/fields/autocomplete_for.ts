// The platform's autofill hint names and the browser's autocomplete tokens for them.
const tokens: Readonly<Record<string, string>> = Object.freeze({
  username: 'username',
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  name: 'name',
  givenName: 'given-name',
  middleName: 'additional-name',
  familyName: 'family-name',
  nickname: 'nickname',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  organizationName: 'organization',
  jobTitle: 'organization-title',
  fullStreetAddress: 'street-address',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  postalCode: 'postal-code',
  countryName: 'country-name',
  url: 'url',
});

/**
 * The `autocomplete` value for a field's autofill hints. The browser takes one kind of value per
 * field, so the first hint decides ("username", "email" → "username"); an unknown hint is passed
 * on as it is.
 */
export function autocompleteFor(hints: readonly string[] | undefined): string | undefined {
  const first = hints?.[0];
  if (first === undefined) return undefined;
  return Object.hasOwn(tokens, first) ? tokens[first] : first;
}
