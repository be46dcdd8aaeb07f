/** The source codes a contact may carry, in the order the list's rail, sheet and form offer them. */
export const contactSources: readonly string[] = Object.freeze([
  'WEBSITE',
  'GOOGLE',
  'FACEBOOK',
  'LINKEDIN',
  'REFERRAL',
  'WHATSAPP',
  'DIRECT',
  'OTHER',
]);
