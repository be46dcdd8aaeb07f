/*
 * Pins how a lead query becomes request parameters, how a copy changes it, and how it judges a
 * lead held in memory. The search text goes out under one key chosen by its shape: e-mail, phone
 * or name. Matching and counting each look at only part of the query, so their cases also set the
 * parts they must ignore.
 */
import fc from 'fast-check';
import { Lead } from './lead';
import { LeadQuery } from './lead_query';
import { LeadSort } from './lead_sort';

describe('LeadQuery.searchParam', () => {
  // The rows sit on the borders of the choice: 123 is a phone but 12 a name, and
  // 9223372036854775807, the largest signed 64-bit integer, is a phone while one more is a name.
  // Only the ends are trimmed; signs and inner blanks stay in the value sent.
  it.each<[string, string, readonly [string, string] | null]>([
    ['blanks only', '   ', null],
    ['an e-mail with blanks around it', '  asha@example.com ', ['email', 'asha@example.com']],
    ['a phone number with signs', ' +91 98765-43210 ', ['phone', '+91 98765-43210']],
    ['a phone number in brackets', '(022) 555', ['phone', '(022) 555']],
    ['three digits', '123', ['phone', '123']],
    ['two digits', '12', ['name', '12']],
    ['digits followed by letters', '123abc', ['name', '123abc']],
    ['19 digits within 64 bits', '9223372036854775807', ['phone', '9223372036854775807']],
    ['19 digits past 64 bits', '9223372036854775808', ['name', '9223372036854775808']],
    ['more than 19 digits', '12345678901234567890', ['name', '12345678901234567890']],
    ['a hexadecimal number', '0x1F', ['phone', '0x1F']],
    ['a name', ' Asha Rao ', ['name', 'Asha Rao']],
    ['signs only', '+-()', ['name', '+-()']],
  ])('sends %s', (_case, text, expected) => {
    expect(LeadQuery.searchParam(text)).toEqual(expected);
  });

  it('always sends the trimmed text, under exactly one key', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const param = LeadQuery.searchParam(text);
        if (text.trim() === '') return param === null;
        return param !== null && param[1] === text.trim();
      }),
    );
  });
});

describe('LeadQuery.toQueryParameters', () => {
  it('sends page, size and the default sort for a fresh query', () => {
    expect(new LeadQuery().toQueryParameters()).toEqual({
      page: 1,
      perPage: 20,
      sortBy: 'nextFollowUpDate',
      sortOrder: 'asc',
    });
  });

  it('adds the set filters, the search and the text filters in that order', () => {
    const query = new LeadQuery({
      status: 'WON',
      rating: 'HOT',
      isQualified: false,
      isConverted: true,
      search: 'asha@x.in',
      fields: { city: 'Pune' },
      sort: LeadSort.budget,
      page: 3,
    });
    const parameters = query.toQueryParameters();
    // Compared as entries because toEqual on two objects ignores key order. The flags go out as
    // text, so a false flag is sent rather than dropped.
    expect(Object.entries(parameters)).toEqual([
      ['page', 3],
      ['perPage', 20],
      ['sortBy', 'budget'],
      ['sortOrder', 'desc'],
      ['status', 'WON'],
      ['rating', 'HOT'],
      ['isQualified', 'false'],
      ['isConverted', 'true'],
      ['email', 'asha@x.in'],
      ['city', 'Pune'],
    ]);
  });

  it('lets a "name" text filter replace the search sent under "name"', () => {
    const query = new LeadQuery({ search: 'Asha', fields: { name: 'Rao' } });
    expect(query.toQueryParameters()).toMatchObject({ name: 'Rao' });
  });
});

describe('LeadQuery.copyWith', () => {
  const query = new LeadQuery({
    status: 'NEW',
    source: 'WEBSITE',
    search: 'a',
    fields: { x: 'y' },
  });

  it('clears a filter whose function returns none', () => {
    // A filter is changed through a function, so returning null to clear it differs from leaving
    // its key out, which keeps it.
    expect(query.copyWith({ status: () => null }).status).toBeNull();
  });

  it('keeps every filter when only the page is given', () => {
    expect(query.copyWith({ page: 2 })).toMatchObject({
      status: 'NEW',
      source: 'WEBSITE',
      search: 'a',
      fields: { x: 'y' },
      page: 2,
    });
  });
});

describe('LeadQuery.matches', () => {
  // Built without a source or a converted flag: the first fails a source filter, while the second
  // still equals false and passes the "not converted" row.
  const lead = new Lead({ id: 1, name: 'A', status: 'NEW', rating: 'HOT', isQualified: true });

  it.each<[string, LeadQuery, boolean]>([
    ['no filter', new LeadQuery({ search: 'zzz', fields: { city: 'nowhere' } }), true],
    ['the same status and rating', new LeadQuery({ status: 'NEW', rating: 'HOT' }), true],
    ['another status', new LeadQuery({ status: 'WON' }), false],
    ['a source the lead lacks', new LeadQuery({ source: 'WEBSITE' }), false],
    ['qualified', new LeadQuery({ isQualified: true }), true],
    ['not converted', new LeadQuery({ isConverted: false }), true],
    ['converted', new LeadQuery({ isConverted: true }), false],
  ])('with %s', (_case, query, expected) => {
    expect(query.matches(lead)).toBe(expected);
  });
});

describe('LeadQuery.activeFilters', () => {
  // A set filter is one that is not null, so false counts. The second row gives 3: one rating plus
  // two text filters.
  it.each<[string, LeadQuery, number]>([
    ['a status and a search', new LeadQuery({ status: 'NEW', search: 'a' }), 0],
    [
      'a rating and two text filters',
      new LeadQuery({ rating: 'HOT', fields: { a: '1', b: '2' } }),
      3,
    ],
    ['a false flag', new LeadQuery({ isConverted: false }), 1],
  ])('counts %s', (_case, query, count) => {
    expect(query.activeFilters).toBe(count);
  });
});
