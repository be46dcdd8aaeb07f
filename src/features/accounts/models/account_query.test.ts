/*
 * Checks the request parameters that an `AccountQuery` produces: which key a search text goes
 * under, how filters and sort join it, and what survives `copyWith`.
 */
import { AccountQuery } from './account_query';
import { AccountSort } from './account_sort';

/**
 * What a query with nothing set sends for page 1; the cases below add to it or override parts of
 * it.
 */
const base = { page: 1, perPage: 20, sortBy: 'accountName', sortOrder: 'asc' };

describe('AccountQuery.toQueryParameters', () => {
  // Neighbouring rows mark where the phone rule ends: the number ending in 807 still goes out as a
  // phone, the next one up as a name.
  it.each<[string, Readonly<Record<string, string>>]>([
    ['  98-76  ', { phone: '98-76' }],
    ['12', { accountName: '12' }],
    ['(555) 123 4567', { phone: '(555) 123 4567' }],
    ['+91 22 4000 1234', { phone: '+91 22 4000 1234' }],
    ['Deccan 2', { accountName: 'Deccan 2' }],
    ['9223372036854775807', { phone: '9223372036854775807' }],
    ['9223372036854775808', { accountName: '9223372036854775808' }],
    ['0x1F4', { phone: '0x1F4' }],
    ['0xffffffffffffffff1', { accountName: '0xffffffffffffffff1' }],
    ['0xg12', { accountName: '0xg12' }],
    ['sales@vindhya.in', { accountName: 'sales@vindhya.in' }],
    ['   ', {}],
  ])('sends the search %j as %j', (search, key) => {
    expect(new AccountQuery({ search }).toQueryParameters(1)).toEqual({ ...base, ...key });
  });

  // Both the search and the text filter aim at `accountName` here, and only one value can be sent
  // under that key.
  it('lets a text filter win over the search key, and sends dotted keys as they are', () => {
    const query = new AccountQuery({
      search: 'Vindhya',
      fields: { accountName: 'Steel', 'billingAddress.city': 'Pune' },
    });
    expect(query.toQueryParameters(2)).toEqual({
      ...base,
      page: 2,
      accountName: 'Steel',
      'billingAddress.city': 'Pune',
    });
  });

  it('sends the type only when set, the sort, and 20 rows a page through every copy', () => {
    const typed = new AccountQuery().copyWith({
      accountType: () => 'PARTNER',
      sort: AccountSort.recentlyUpdated,
    });
    expect(typed.toQueryParameters(1)).toEqual({
      page: 1,
      perPage: 20,
      sortBy: 'updatedAt',
      sortOrder: 'desc',
      accountType: 'PARTNER',
    });
    // `copyWith` takes the type as a function, so that clearing it with `() => null` differs from
    // leaving it out, which keeps the old value as the sort shows here.
    const cleared = typed.copyWith({ accountType: () => null, search: 'x' });
    expect(cleared.toQueryParameters(1)).not.toHaveProperty('accountType');
    expect(cleared.perPage).toBe(20);
    expect(cleared.sort).toBe(AccountSort.recentlyUpdated);
  });
});
