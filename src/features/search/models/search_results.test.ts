/*
 * Checks how loose JSON becomes search hits and groups, and how groups are written back. The
 * inputs mix missing, mistyped and competing fields, because the readers fall back to another
 * value instead of throwing. Group order and headings come from the fixed table of kinds, not from
 * the answer.
 */
import { SearchHit } from './search_hit';
import { SearchResults } from './search_results';

describe('SearchHit.fromJson', () => {
  // The early rows carry rival fields on purpose, which pins the precedence: name beats
  // accountName, then title, then subject. First and last name count only when all four are
  // absent.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name', { id: 1, name: 'Meera', accountName: 'Acme', title: 'T' }, 'Meera'],
    ['an account name', { id: 1, accountName: 'Acme', title: 'T' }, 'Acme'],
    ['a title', { id: 1, title: 'Review', subject: 'S' }, 'Review'],
    ['a subject', { id: 1, subject: 'Call back' }, 'Call back'],
    ['first and last names', { id: 1, firstName: 'Meera', lastName: 'Iyer' }, 'Meera Iyer'],
    ['a last name alone', { id: 1, lastName: 'Iyer' }, 'Iyer'],
    ['no name at all', { id: 42 }, '#42'],
    ['a number for a name', { id: 1, name: 1234 }, '1234'],
  ])('is titled by %s', (_case, json, title) => {
    expect(SearchHit.fromJson(json).title).toBe(title);
  });

  it('reads the e-mail before the phone, and a deal stage where the status is missing', () => {
    const deal = SearchHit.fromJson({ id: '7', phone: '98765', stage: 'NEGOTIATION' });
    expect(deal).toMatchObject({ id: 7, subtitle: '98765', status: 'NEGOTIATION' });
    // Without an id the hit reads as id 0.
    const lead = SearchHit.fromJson({ email: 'a@b.test', phone: '1', status: 'NEW', stage: 'X' });
    expect(lead).toMatchObject({ id: 0, subtitle: 'a@b.test', status: 'NEW' });
  });
});

describe('SearchResults.fromJson', () => {
  it('keeps the groups with hits in the fixed order, whatever the answer order', () => {
    // The string among the leads is dropped, so that group counts 1. Keys outside the table are
    // not looked up, and a value that is no list gives no hits.
    const results = SearchResults.fromJson({
      results: {
        users: [{ id: 9, name: 'Ravi' }],
        tasks: [],
        leads: [{ id: 3, firstName: 'Meera' }, 'not a hit'],
        opportunities: [{ id: 1, name: 'Unknown key' }],
        deals: 'not a list',
        accounts: [{ id: 2, accountName: 'Acme' }],
      },
    });
    expect(results.groups.map((group) => [group.label, group.type, group.hits.length])).toEqual([
      ['Leads', 'LEAD', 1],
      ['Accounts', 'ACCOUNT', 1],
      ['Users', 'USER', 1],
    ]);
    expect(results.groups[0].hits[0].title).toBe('Meera');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no results key', {}],
    ['results that are no object', { results: [] }],
    ['only empty groups', { results: { leads: [], calls: [] } }],
  ])('reads %s as nothing found', (_case, body) => {
    expect(SearchResults.fromJson(body).isEmpty).toBe(true);
  });

  it('writes back under the table keys', () => {
    // The round trip holds because each lower-cased label equals its table key.
    const body = { results: { contacts: [{ id: 5, name: 'Anil', email: null, status: null }] } };
    expect(SearchResults.fromJson(body).toJson()).toEqual(body);
  });
});
