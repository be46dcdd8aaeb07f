/*
 * Checks the path built from a record's type and id across letter cases, singular and plural names
 * and aliases. Null is expected for a missing part, a type without a page and "constructor", a
 * name that plain objects inherit.
 */
import { routeForRecord } from './route_for_record';

describe('routeForRecord', () => {
  it.each<[string | null, number | null, string | null]>([
    ['lead', 12, '/leads/12'],
    ['LEADS', 1, '/leads/1'],
    ['Opportunity', 4, '/more/deals/4'],
    ['CONTACT', 5, '/more/contacts/5'],
    ['accounts', 2, '/more/accounts/2'],
    ['TASK', 3, '/agenda/tasks/3'],
    ['call', 3, '/agenda/calls/3'],
    ['MEETINGS', 3, '/agenda/meetings/3'],
    ['USER', 8, '/more/team/8'],
    ['SUPPORT_TICKET', 6, '/more/support/6'],
    ['ticket', 6, '/more/support/6'],
    ['BULK_IMPORT', 9, '/more/imports/9'],
    ['NOTE', 3, null],
    ['constructor', 3, null],
    ['LEAD', null, null],
    [null, 3, null],
  ])('%s %s → %s', (type, id, path) => {
    expect(routeForRecord(type, id)).toBe(path);
  });
});
