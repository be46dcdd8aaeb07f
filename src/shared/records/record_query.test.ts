/*
 * Builds a query class with `RecordQuery.of` and checks what it sends, how it copies, when it
 * counts as filtered and how it clears. The sample class adds a field of its own, `page`, to show
 * that copying keeps fields the kit does not know.
 */
import { RecordQuery, type RecordQueryInit, type SearchEntry } from './record_query';

const byName = { sortBy: 'name', sortOrder: 'asc', label: 'name' } as const;
const newest = { sortBy: 'createdAt', sortOrder: 'desc', label: 'newest' } as const;
type TicketSort = typeof byName | typeof newest;
type TicketFilters = { readonly status: string | null; readonly isOpen: boolean | null };

// A module of the kind still to come: a rail of statuses, a yes/no filter and its own search key.
const subjectSearch = (text: string): SearchEntry | null =>
  text.trim() === '' ? null : ['subject', text.trim()];

class TicketQuery extends RecordQuery.of<TicketFilters, TicketSort>({
  filters: { status: null, isOpen: null },
  sort: byName,
  searchParam: subjectSearch,
}) {
  readonly page: number;

  /**
   * Runs for a new or a cleared query, not for a copy: `cleared` passes only the sort, so `page`
   * falls back to 1, while a copy of page 3 stays at 3.
   */
  constructor(init: RecordQueryInit<TicketFilters, TicketSort> & { readonly page?: number } = {}) {
    super(init);
    this.page = init.page ?? 1;
  }
}

describe('RecordQuery', () => {
  it('sends paging, sort, the set filters (a false flag too), the search and then the text filters', () => {
    const query = new TicketQuery({ isOpen: false, search: ' late ' }).copyWith({
      sort: newest,
      fields: { subject: 'Refund' },
    });
    // Compared as entries because object equality ignores key order. The unset status is left out,
    // and ' late ' first enters trimmed under `subject`.
    expect(Object.entries(query.toQueryParameters(2))).toEqual([
      ['page', 2],
      ['perPage', 20],
      ['sortBy', 'createdAt'],
      ['sortOrder', 'desc'],
      ['isOpen', 'false'],
      // The text filter named like the search key takes its value, in its place.
      ['subject', 'Refund'],
    ]);
  });

  it('keeps its class and its own fields through a copy, and clears a filter to none', () => {
    const query = new TicketQuery({ status: 'NEW', page: 3 });
    // A filter change is a function, so returning null unsets it; the search is a plain value.
    const copy = query.copyWith({ status: () => null, search: 'x' });
    expect(copy).toBeInstanceOf(TicketQuery);
    expect(copy).toMatchObject({ status: null, isOpen: null, search: 'x', page: 3 });
    expect(query).toMatchObject({ status: 'NEW', search: '' });
    expect(TicketQuery.searchParam('  a  ')).toEqual(['subject', 'a']);
  });

  it.each<[string, TicketQuery, boolean]>([
    ['a fresh query', new TicketQuery(), false],
    ['a search of blanks', new TicketQuery({ search: '   ' }), false],
    ['a search', new TicketQuery({ search: 'a' }), true],
    ['a false flag', new TicketQuery({ isOpen: false }), true],
    ['a text filter', new TicketQuery().copyWith({ fields: { subject: 'a' } }), true],
  ])('counts %s as filtered or not', (_case, query, filtered) => {
    // Only null means unset, so false counts as a filter, while blanks trim to an empty search.
    expect(query.isFiltered).toBe(filtered);
  });

  it('clears to a fresh query of the same class in the same order', () => {
    const query = new TicketQuery({ status: 'NEW', isOpen: true, search: 'a' }).copyWith({
      sort: newest,
      fields: { subject: 'b' },
    });
    const cleared = query.cleared();
    expect(cleared).toBeInstanceOf(TicketQuery);
    expect(cleared.isFiltered).toBe(false);
    // `newest` is not the kit's default order, so finding it here shows that the sort was carried
    // over.
    expect(cleared.sort).toBe(newest);
  });
});
