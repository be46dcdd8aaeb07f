/** The account types, in the order the list's rail, the "Set type" sheet and the form offer them. */
export const accountTypes: readonly string[] = Object.freeze([
  'CUSTOMER',
  'PROSPECT',
  'PARTNER',
  'RESELLER',
  'INVESTOR',
  'COMPETITOR',
  'OTHER',
]);

export const accountRatings: readonly string[] = Object.freeze(['HOT', 'WARM', 'COLD']);

export const accountOwnerships: readonly string[] = Object.freeze([
  'PRIVATE',
  'PUBLIC',
  'SUBSIDIARY',
  'GOVERNMENT',
  'OTHER',
]);
