/*
 * Checks the subtitle parts of an account row, starting from raw JSON so that the model's parsing
 * is covered as well. The cases fix the order of type, city and head count, with null for a
 * missing part.
 */
import { Account } from '../models/account';
import { accountSubtitleParts } from './account_tile';

describe('accountSubtitleParts', () => {
  it.each<[string, Record<string, unknown>, readonly (string | null)[]]>([
    [
      'the billing city over the shipping one',
      {
        accountType: 'CUSTOMER',
        billingAddress: { city: 'Pune' },
        shippingAddress: { city: 'Goa' },
      },
      ['Customer', 'Pune', null],
    ],
    [
      'the shipping city when the billing address has none',
      { billingAddress: { country: 'India' }, shippingAddress: { city: 'Goa' }, employees: 1 },
      [null, 'Goa', '1 employees'],
    ],
    [
      'a lakh and a quarter in Indian grouping',
      { employees: 125000 },
      [null, null, '1,25,000 employees'],
    ],
  ])('reads %s', (_, json, parts) => {
    // The id and name come first, so each case lists just the fields it is about.
    expect(accountSubtitleParts(Account.fromJson({ id: 1, accountName: 'A', ...json }))).toEqual(
      parts,
    );
  });
});
