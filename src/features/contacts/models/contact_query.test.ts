/*
 * Pins how the search text, filters and sort of the contacts list become query parameters.
 * `searchParam` picks a single key for the trimmed text, and `toQueryParameters` places that pair
 * after the source and before the text filters. `copyWith` derives a changed query and keeps
 * whatever it isn't given. Tables and fixed examples hold the borderline cases, and one property
 * test holds the search rule for generated texts.
 */
import fc from 'fast-check';
import { ContactQuery } from './contact_query';
import { ContactSort } from './contact_sort';

describe('ContactQuery.searchParam', () => {
  // An at sign anywhere gives "email", even with blanks around it. Otherwise the text goes under
  // "phone" if it reads as a number once its signs are set aside, and under "name" if not. Two
  // digits are too few and three are enough. The largest signed 64-bit number,
  // 9223372036854775807, is still a phone, and one more makes it a name.
  it.each<[string, string, readonly [string, string] | null]>([
    ['blanks only', '   ', null],
    ['an e-mail with blanks around it', '  asha@example.com ', ['email', 'asha@example.com']],
    ['an at sign inside a name', 'ann @ home', ['email', 'ann @ home']],
    ['a phone number with signs', ' +91 98765-43210 ', ['phone', '+91 98765-43210']],
    ['a phone number in brackets', '(022) 555', ['phone', '(022) 555']],
    ['three digits', '123', ['phone', '123']],
    ['two digits', '12', ['name', '12']],
    ['digits followed by letters', '123abc', ['name', '123abc']],
    ['19 digits within 64 bits', '9223372036854775807', ['phone', '9223372036854775807']],
    ['19 digits past 64 bits', '9223372036854775808', ['name', '9223372036854775808']],
    ['a hexadecimal number', '0x1F', ['phone', '0x1F']],
    ['a name', ' Asha Rao ', ['name', 'Asha Rao']],
    ['signs only', '+-()', ['name', '+-()']],
  ])('sends %s', (_case, text, expected) => {
    expect(ContactQuery.searchParam(text)).toEqual(expected);
  });

  it('always sends the trimmed text, under exactly one key', () => {
    // The predicate fails the property by returning false, and fast-check then looks for a smaller
    // text that fails too.
    fc.assert(
      fc.property(fc.string(), (text) => {
        const param = ContactQuery.searchParam(text);
        // Blank text, the empty one included, must give no parameter at all instead of an empty
        // value.
        if (text.trim() === '') return param === null;
        return param !== null && param[1] === text.trim();
      }),
    );
  });
});

describe('ContactQuery.toQueryParameters', () => {
  it('sends the given page, 20 rows and the name order for a fresh query', () => {
    // The page is an argument and not part of the query, so one query serves every page of a list.
    expect(new ContactQuery().toQueryParameters(2)).toEqual({
      page: 2,
      perPage: 20,
      sortBy: 'name',
      sortOrder: 'asc',
    });
  });

  it('adds the source, the search and the text filters in that order', () => {
    const query = new ContactQuery({
      search: ' asha@x.in ',
      source: 'REFERRAL',
      fields: { 'mailingAddress.city': 'Pune', department: 'Sales' },
      sort: ContactSort.recentlyUpdated,
    });
    // Compared as entries because `toEqual` on objects would accept any order; the text filters
    // keep the order they were given in.
    expect(Object.entries(query.toQueryParameters(3))).toEqual([
      ['page', 3],
      ['perPage', 20],
      ['sortBy', 'updatedAt'],
      ['sortOrder', 'desc'],
      ['source', 'REFERRAL'],
      ['email', 'asha@x.in'],
      ['mailingAddress.city', 'Pune'],
      ['department', 'Sales'],
    ]);
  });

  it('sends no search key for a search of blanks', () => {
    const parameters = new ContactQuery({ search: '   ' }).toQueryParameters(1);
    expect(Object.keys(parameters)).toEqual(['page', 'perPage', 'sortBy', 'sortOrder']);
  });

  it('lets a "name" text filter replace the search sent under "name"', () => {
    // Text filters are written after the search, so under the same key "Rao" overwrites "Asha" and
    // the search is lost.
    const query = new ContactQuery({ search: 'Asha', fields: { name: 'Rao' } });
    expect(query.toQueryParameters(1)).toMatchObject({ name: 'Rao' });
  });
});

describe('ContactQuery.copyWith', () => {
  const query = new ContactQuery({ search: 'a', source: 'WEBSITE', fields: { x: 'y' } });

  it('clears the source whose function returns none, and keeps what is not given', () => {
    // The source is given as a function so that clearing it (a function returning null) differs
    // from leaving it alone (no function).
    expect(query.copyWith({ source: () => null })).toMatchObject({
      source: null,
      search: 'a',
      fields: { x: 'y' },
      sort: ContactSort.name,
    });
  });

  it('keeps 20 rows a page in every copy', () => {
    // The second copy is made from the first, so the sort set there has to survive a change of the
    // search.
    const copy = query.copyWith({ sort: ContactSort.newest }).copyWith({ search: 'b' });
    expect(copy.perPage).toBe(20);
    expect(copy.toQueryParameters(1)).toMatchObject({ perPage: 20, sortBy: 'createdAt' });
  });
});
