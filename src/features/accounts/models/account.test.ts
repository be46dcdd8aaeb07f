/*
 * Checks how an account is read from the service's JSON and how it is written back. Reading is fed
 * bare, misshapen and oddly typed bodies and must fall back to defaults instead of throwing;
 * writing must give a body with a fixed key order. Both halves build their accounts through
 * `Account.fromJson`, so the write test leans on reading too.
 */
import { Account } from './account';

describe('Account.fromJson', () => {
  it('reads a bare object as id 0, an empty name and no children or counts', () => {
    const account = Account.fromJson({});
    expect(account).toMatchObject({ id: 0, accountName: '', parentAccountId: null });
    expect(account.childAccounts).toEqual([]);
    expect(account.counts).toEqual({});
  });

  // The plain id wins over the nested one, but the name can come only from the nested object: 5
  // beside a nested 7 gives 5 with the nested name, and "9" alone gives 9 with no name.
  it.each<[string, Record<string, unknown>, number | null, string | null]>([
    ['the nested parent alone', { parentAccount: { id: 7, accountName: 'Vindhya' } }, 7, 'Vindhya'],
    [
      'the plain id over the nested one',
      { parentAccountId: 5, parentAccount: { id: 7, accountName: 'Vindhya' } },
      5,
      'Vindhya',
    ],
    ['a plain id without a nested object', { parentAccountId: '9' }, 9, null],
    ['a nested parent that is no object', { parentAccount: 'Vindhya' }, null, null],
  ])('takes the parent from %s', (_, json, id, name) => {
    const account = Account.fromJson(json);
    expect([account.parentAccountId, account.parentAccountName]).toEqual([id, name]);
  });

  // A list element that is no object is dropped, while an object lacking a field stays with that
  // field's default, so the 3 disappears and the child without an id gets id 0.
  it.each<[string, unknown, readonly { id: number; name: string }[]]>([
    ['an object', { id: 1 }, []],
    ['a string', 'children', []],
    ['null', null, []],
    [
      'an array of a number and an object with a text id',
      [3, { id: '12' }],
      [{ id: 12, name: '' }],
    ],
    ['an object without an id', [{ accountName: 'Tubes' }], [{ id: 0, name: 'Tubes' }]],
  ])('reads child accounts given as %s', (_, childAccounts, children) => {
    expect(Account.fromJson({ childAccounts }).childAccounts).toEqual(children);
  });

  it('keeps only counts that read as integers', () => {
    const account = Account.fromJson({ counts: { notes: '3', attachments: 2.7, deals: 'many' } });
    // A fraction is cut, not rounded (2.7 becomes 2), and a count that cannot be read loses its
    // key instead of showing as 0.
    expect(account.counts).toEqual({ notes: 3, attachments: 2 });
  });

  it('reads addresses, the owner and the creator, and keeps none of the unused service fields', () => {
    const account = Account.fromJson({
      id: 4,
      accountName: 'Narmada Cables',
      annualRevenue: '2500000.5',
      employees: '120',
      billingAddress: { city: 'Pune', postalCode: 411001 },
      shippingAddress: 'same',
      owner: { name: 'Asha Verma' },
      createdBy: { name: 'Rohan Mehta' },
      fax: '+91 20 1234',
      tickerSymbol: 'NARM',
      accountSite: 'Pune',
      accountNumber: 'A-4',
      sicCode: '3357',
    });
    expect(account).toMatchObject({
      annualRevenue: 2500000.5,
      employees: 120,
      ownerName: 'Asha Verma',
      createdBy: 'Rohan Mehta',
      shippingAddress: null,
    });
    expect(account.billingAddress?.oneLine).toBe('Pune, 411001');
    // Searching the serialised account finds a leaked value under whatever property it might be
    // kept. The site is not searched for, since its "Pune" is also the billing city.
    const kept = JSON.stringify(account);
    for (const value of ['1234', 'NARM', 'A-4', '3357']) expect(kept).not.toContain(value);
  });
});

describe('Account.toJson', () => {
  it('writes the name always and the other plain fields only when set, in order', () => {
    const account = Account.fromJson({
      accountName: 'Konkan Shipping',
      description: 'Port work',
      parentAccountId: 3,
      phone: '+91 22',
      employees: 0,
      billingAddress: { city: 'Mumbai' },
    });
    // Entries are compared as a list because `toEqual` on two objects ignores key order. The 0
    // employees stay, as only null is skipped, and the billing address is not written at all.
    expect(Object.entries(account.toJson())).toEqual([
      ['accountName', 'Konkan Shipping'],
      ['phone', '+91 22'],
      ['employees', 0],
      ['parentAccountId', 3],
      ['description', 'Port work'],
    ]);
  });
});
