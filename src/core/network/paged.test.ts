/*
 * Checks how Paged.fromJson fills in counts from partial or oddly typed meta, and which rows it
 * keeps. The table compares only the three counts; the last test looks at the rows.
 */
import type { JsonMap } from '../json/json_readers';
import { Paged } from './paged';

const readName = (json: JsonMap) => String(json['name']);
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `r${i}` }));

describe('Paged.fromJson', () => {
  // Page counts round up: 45 rows at 20 a page give 2.25, so 3; had perPage 50 won, the result
  // would be 1. Without a size the 4 rows shown serve as one, and 10 / 4 gives 3. With no rows the
  // size is 0, and the division is skipped for one page.
  it.each<[string, JsonMap, { total: number; page: number; totalPages: number }]>([
    ['no meta', { data: rows(3) }, { total: 3, page: 1, totalPages: 1 }],
    ['empty data and meta', { data: [], meta: {} }, { total: 0, page: 1, totalPages: 1 }],
    [
      'counts sent as texts',
      { data: rows(20), meta: { perPage: '20', total: '45', page: '2' } },
      { total: 45, page: 2, totalPages: 3 },
    ],
    [
      'limit wins over perPage',
      { data: rows(2), meta: { limit: 20, perPage: 50, total: 45 } },
      { total: 45, page: 1, totalPages: 3 },
    ],
    [
      'totalPages as sent',
      { data: rows(2), meta: { perPage: 2, total: 10, page: 4, totalPages: 7 } },
      { total: 10, page: 4, totalPages: 7 },
    ],
    [
      'page size from the rows',
      { data: rows(4), meta: { total: 10 } },
      { total: 10, page: 1, totalPages: 3 },
    ],
    [
      'meta that is no object',
      { data: rows(2), meta: [1, 2] },
      { total: 2, page: 1, totalPages: 1 },
    ],
    ['no data at all', {}, { total: 0, page: 1, totalPages: 1 }],
  ])('%s', (_, body, expected) => {
    const paged = Paged.fromJson(body, readName);
    expect({ total: paged.total, page: paged.page, totalPages: paged.totalPages }).toEqual(
      expected,
    );
  });

  it('keeps the object rows in order and takes the total from meta', () => {
    // The number and the null never reach readName. The total stays 12 although two rows are left,
    // because meta outranks the row count.
    const paged = Paged.fromJson(
      { data: [7, null, { name: 'a' }, { name: 'b' }], meta: { total: 12 } },
      readName,
    );
    expect(paged.data).toEqual(['a', 'b']);
    expect(paged.total).toBe(12);
  });
});
