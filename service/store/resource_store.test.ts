/*
 * Exercises `ResourceStore` directly, without HTTP: listing, changes with their notifications,
 * restoring, and field validation. Most tests start from `seededStore`, which creates the same
 * four people under a clock that moves one minute per reading, so ids and time stamps can be
 * predicted. `names` reduces a listing to an ordered list of names, and `validationErrors` turns
 * an expected failure into its field messages. Changing a person, their order or the clock shifts
 * expected values throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceError } from '../http/service_error';
import type { JsonObject } from './json_value';
import type { ResourceConfig } from './resource_config';
import { ResourceStore } from './resource_store';

/**
 * `budget` is deliberately not a filter and `email` is not a search key of its own, so tests can
 * show that such query keys are ignored. `email` can still be searched through the shared `search`
 * key.
 */
const personConfig: ResourceConfig = {
  name: 'person',
  fields: {
    name: { required: true, maxLength: 10 },
    email: { email: true },
    status: { oneOf: ['NEW', 'WON'] },
    budget: { type: 'number' },
    isVip: { type: 'boolean' },
    address: { fields: { city: { maxLength: 12 }, postalCode: { maxLength: 6 } } },
  },
  filters: ['status', 'isVip', 'ownerId'],
  search: {
    name: {},
    phone: { mode: 'digits' },
    'address.city': {},
    search: { fields: ['name', 'email'] },
  },
  defaultSort: { key: 'createdAt', order: 'desc' },
};

/**
 * The gaps matter: Chitra has a null phone and no budget, and Dev has no address, which covers
 * missing values in sorts and searches. The lower-case "bharat" would sort after "Dev" if case
 * counted.
 */
const people: readonly JsonObject[] = [
  {
    name: 'Asha',
    email: 'asha@acme.test',
    phone: '+91 98765 43210',
    status: 'NEW',
    isVip: true,
    budget: 500,
    ownerId: 1,
    address: { city: 'Pune' },
  },
  {
    name: 'bharat',
    email: 'b@zeta.test',
    phone: '022-2345-6789',
    status: 'WON',
    isVip: false,
    budget: 1500,
    ownerId: 2,
    address: { city: 'Mumbai' },
  },
  {
    name: 'Chitra',
    email: 'chitra@acme.test',
    phone: null,
    status: 'NEW',
    isVip: false,
    ownerId: 1,
    address: { city: 'Navi Mumbai' },
  },
  {
    name: 'Dev',
    email: 'dev@zeta.test',
    phone: '98765',
    status: 'WON',
    isVip: true,
    budget: 900,
    ownerId: 2,
  },
];

/** A store holding `people` as ids 1..4, created one minute apart. */
function seededStore(onChange = () => {}): ResourceStore {
  // Counts clock readings: the four creates get 09:00 to 09:03, so the first write a test makes
  // afterwards is stamped 09:04.
  let minute = 0;
  const now = () => new Date(Date.UTC(2026, 0, 1, 9, minute++));
  const store = new ResourceStore(personConfig, { now, onChange });
  for (const person of people) store.create(person);
  return store;
}

const names = (store: ResourceStore, params: Record<string, string>) =>
  store.list(params).data.map((record) => record.name);

/**
 * Runs something that must fail validation and returns its messages by field, after checking that
 * it is a 400 `ServiceError`.
 */
function validationErrors(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).status).toBe(400);
    expect((error as ServiceError).message).toBe('Validation failed');
    return (error as ServiceError).errors;
  }
  // Stands after the `try` block, since inside it the `catch` would take this error for the one
  // under test.
  throw new Error('expected a validation failure');
}

describe('ResourceStore list', () => {
  it('pages with perPage, or limit, defaulting to 20 a page', () => {
    // With only a name configured there are no field rules, filters or default sort, so the list
    // falls back to ascending ids.
    const store = new ResourceStore({ name: 'row' });
    for (let index = 0; index < 45; index += 1) store.create({ index });

    expect(store.list({}).meta).toEqual({ page: 1, perPage: 20, total: 45, totalPages: 3 });
    // 45 records at 20 a page make three pages; the third slices from 40 to 60 and finds the last
    // five.
    const last = store.list({ page: '3', perPage: '20' });
    expect(last.data.map((record) => record.id)).toEqual([41, 42, 43, 44, 45]);
    expect(store.list({ page: '2', limit: '10' }).data[0].id).toBe(11);
    // A page past the end is empty rather than an error.
    expect(store.list({ page: '9' }).data).toEqual([]);
  });

  it('answers an empty list with no pages', () => {
    expect(new ResourceStore({ name: 'row' }).list({}).meta).toEqual({
      page: 1,
      perPage: 20,
      total: 0,
      totalPages: 0,
    });
  });

  // The error is filed under the key the caller used, so a bad `limit` is not reported as
  // `perPage`. "0" fails for being below 1; the other page numbers fail for not being plain
  // digits.
  it.each([
    [{ page: '0' }, 'page'],
    [{ page: 'two' }, 'page'],
    [{ perPage: '-5' }, 'perPage'],
    [{ limit: '1.5' }, 'limit'],
    [{ sortOrder: 'up' }, 'sortOrder'],
  ])('refuses the paging keys %o', (params, key) => {
    const store = seededStore();
    expect(Object.keys(validationErrors(() => store.list(params)) as object)).toEqual([key]);
  });

  // Without `sortBy` the default order applies, newest first. Chitra has no budget and comes last
  // in both directions, because missing values are placed before the direction is applied. For
  // `isVip`, false sorts before true and ties go by id: 2, 3, then 1, 4.
  it.each([
    [{}, ['Dev', 'Chitra', 'bharat', 'Asha']],
    [{ sortBy: 'name' }, ['Asha', 'bharat', 'Chitra', 'Dev']],
    [{ sortBy: 'name', sortOrder: 'desc' }, ['Dev', 'Chitra', 'bharat', 'Asha']],
    [{ sortBy: 'budget', sortOrder: 'desc' }, ['bharat', 'Dev', 'Asha', 'Chitra']],
    [{ sortBy: 'budget', sortOrder: 'ASC' }, ['Asha', 'Dev', 'bharat', 'Chitra']],
    [{ sortBy: 'address.city' }, ['bharat', 'Chitra', 'Asha', 'Dev']],
    [{ sortBy: 'isVip' }, ['bharat', 'Chitra', 'Asha', 'Dev']],
  ])('sorts by %o, case-insensitively, missing values last', (params, expected) => {
    expect(names(seededStore(), params)).toEqual(expected);
  });

  it('breaks ties by id so pages never overlap', () => {
    const store = new ResourceStore({ name: 'row' });
    // Ids 1, 3, 5 land in group 0 and ids 2, 4, 6 in group 1, so the second page of two straddles
    // the groups with ids 5 and 2.
    for (let index = 0; index < 6; index += 1) store.create({ group: index % 2 });
    const pages = ['1', '2', '3'].flatMap((page) =>
      store.list({ sortBy: 'group', perPage: '2', page }).data.map((record) => record.id),
    );
    expect(pages).toEqual([1, 3, 5, 2, 4, 6]);
    // Descending order reverses the ids within a group as well as the groups.
    const descending = store.list({ sortBy: 'group', sortOrder: 'desc' }).data;
    expect(descending.map((record) => record.id)).toEqual([6, 4, 2, 5, 3, 1]);
  });

  // Filters compare as strings and respect case, so `true` finds the boolean while `new` finds
  // nothing. An empty value means no filter, and `budget` is not a configured filter, so both
  // return everyone.
  it.each([
    [{ status: 'NEW' }, ['Asha', 'Chitra']],
    [{ isVip: 'true' }, ['Asha', 'Dev']],
    [{ ownerId: '2', status: 'WON' }, ['bharat', 'Dev']],
    [{ status: 'new' }, []],
    [{ status: '' }, ['Asha', 'bharat', 'Chitra', 'Dev']],
    [{ budget: '500' }, ['Asha', 'bharat', 'Chitra', 'Dev']],
  ])('filters exactly on configured keys only: %o', (params, expected) => {
    expect(names(seededStore(), { sortBy: 'id', ...params })).toEqual(expected);
  });

  // Phone searches compare digits only: "+91 98765" becomes 9198765, which is part of Asha's
  // 919876543210 but not of Dev's 98765. Other text is trimmed and matched without regard to case.
  // `email` is not a configured key, so the last row returns everyone.
  it.each([
    [{ name: 'CHI' }, ['Chitra']],
    [{ name: '  as  ' }, ['Asha']],
    [{ 'address.city': 'mumbai' }, ['bharat', 'Chitra']],
    [{ search: 'zeta' }, ['bharat', 'Dev']],
    [{ phone: '9876543' }, ['Asha']],
    [{ phone: '+91 98765' }, ['Asha']],
    [{ phone: '(022) 2345' }, ['bharat']],
    [{ phone: '98765' }, ['Asha', 'Dev']],
    [{ name: 'a', status: 'WON' }, ['bharat']],
    [{ email: 'acme' }, ['Asha', 'bharat', 'Chitra', 'Dev']],
  ])('searches partially on configured keys: %o', (params, expected) => {
    expect(names(seededStore(), { sortBy: 'id', ...params })).toEqual(expected);
  });

  it('counts only the matching records in the meta', () => {
    // `total` is counted after filtering but before the page is cut: two matches at one per page
    // make two pages.
    expect(seededStore().list({ status: 'WON', perPage: '1' }).meta).toEqual({
      page: 1,
      perPage: 1,
      total: 2,
      totalPages: 2,
    });
  });
});

describe('ResourceStore changes', () => {
  it('creates with increasing ids and time stamps, ignoring system keys in the body', () => {
    const store = seededStore();
    const created = store.create({ name: 'Esha', id: 99, createdAt: 'yesterday' });
    expect(created).toEqual({
      id: 5,
      name: 'Esha',
      createdAt: '2026-01-01T09:04:00.000Z',
      updatedAt: '2026-01-01T09:04:00.000Z',
    });
    // `get` hands back the very object `create` returned, not a copy.
    expect(store.get(5)).toBe(created);
    store.delete(5);
    // The id of a deleted record is not handed out again, even when it was the highest.
    expect(store.create({ name: 'Farid' }).id).toBe(6);
  });

  it('updates partially, clears keys sent as null, and keeps createdAt', () => {
    const store = seededStore();
    // The null is stored as null instead of removing the key, and keys not sent, such as `budget`,
    // keep their values.
    const updated = store.update(1, { status: 'WON', phone: null });
    expect(updated).toMatchObject({ id: 1, name: 'Asha', status: 'WON', phone: null, budget: 500 });
    expect(updated?.createdAt).toBe('2026-01-01T09:00:00.000Z');
    expect(updated?.updatedAt).toBe('2026-01-01T09:04:00.000Z');
    expect(store.update(42, { status: 'WON' })).toBeUndefined();
  });

  it('deletes one record, and tells when there was none', () => {
    const store = seededStore();
    expect(store.delete(2)).toBe(true);
    expect(store.delete(2)).toBe(false);
    expect(store.get(2)).toBeUndefined();
    expect(store.list({}).meta.total).toBe(3);
  });

  it('bulk deletes and bulk updates the ids that exist, once each', () => {
    const store = seededStore();
    // The repeated 3 counts once and the unknown 77 not at all, leaving two updates.
    expect(store.bulkUpdate([1, 3, 3, 77], { status: 'WON', budget: 10 })).toBe(2);
    expect(names(store, { status: 'WON', sortBy: 'id' })).toEqual([
      'Asha',
      'bharat',
      'Chitra',
      'Dev',
    ]);
    expect(store.get(3)?.budget).toBe(10);
    expect(store.get(2)?.budget).toBe(1500);

    expect(store.bulkDelete([2, 4, 77])).toBe(2);
    expect(names(store, { sortBy: 'id' })).toEqual(['Asha', 'Chitra']);
  });

  it('reports each change, and nothing for reads or changes that touch no record', () => {
    const onChange = vi.fn();
    const store = seededStore(onChange);
    // Drops the calls made while seeding, so the counts below cover only this test's own changes.
    onChange.mockClear();

    store.list({ status: 'NEW' });
    store.delete(42);
    store.bulkDelete([42]);
    store.bulkUpdate([42], { status: 'WON' });
    expect(onChange).not.toHaveBeenCalled();

    store.update(1, { status: 'WON' });
    store.bulkDelete([2]);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('continues ids past the highest restored one', () => {
    const store = seededStore();
    const copy = new ResourceStore(personConfig);
    // The snapshot claims a next id of 1 although it holds ids 1 to 3. Using that number as given
    // would hand out an id already in use, so the store has to go by the records.
    copy.restore({ nextId: 1, records: store.snapshot().records.filter((r) => r.id !== 4) });
    expect(copy.list({}).meta.total).toBe(3);
    expect(copy.create({ name: 'Esha' }).id).toBe(4);
    copy.restore(store.snapshot());
    expect(copy.create({ name: 'Esha' }).id).toBe(5);
  });
});

describe('ResourceStore validation', () => {
  // An empty expectation means the body is accepted. Lengths are measured on trimmed text, so ten
  // letters with padding pass a limit of ten. Values are not converted: "100" is no number and 1
  // is no boolean. Null passes for optional fields, and nested failures use dotted keys.
  it.each([
    [{}, { name: 'Required' }],
    [{ name: '   ' }, { name: 'Required' }],
    [{ name: 'Abcdefghijk' }, { name: 'Keep it under 10 characters' }],
    [{ name: '  Abcdefghij  ' }, {}],
    [{ name: 12 }, { name: 'Must be text' }],
    [{ name: 'A', email: 'a@b' }, { email: 'Enter a valid email' }],
    [{ name: 'A', email: 'a b@c.d' }, { email: 'Enter a valid email' }],
    [{ name: 'A', email: 'a@mail.example.in' }, {}],
    [{ name: 'A', status: 'LOST' }, { status: 'Choose one of: NEW, WON' }],
    [{ name: 'A', budget: '100' }, { budget: 'Must be a number' }],
    [{ name: 'A', isVip: 1 }, { isVip: 'Must be true or false' }],
    [{ name: 'A', email: null, status: null, budget: null }, {}],
    [{ name: 'A', address: null }, {}],
    [{ name: 'A', address: { city: 'Pune', postalCode: '' } }, {}],
    [
      { name: 'A', address: { city: 'Pune', postalCode: '4110011' } },
      { 'address.postalCode': 'Keep it under 6 characters' },
    ],
    [{ name: 'A', address: 'Pune' }, { address: 'Give an object' }],
    [
      { name: '', email: 'x', status: 'x' },
      { name: 'Required', email: 'Enter a valid email', status: 'Choose one of: NEW, WON' },
    ],
  ])('checks a create of %o', (body, expected) => {
    // A new store for each row, so an accepted body gets id 1 and a refused one leaves the store
    // empty.
    const store = new ResourceStore(personConfig);
    if (Object.keys(expected).length === 0) {
      expect(store.create(body).id).toBe(1);
    } else {
      expect(validationErrors(() => store.create(body))).toEqual(expected);
      expect(store.list({}).meta.total).toBe(0);
    }
  });

  it('checks only the keys an update sends, and changes nothing when one fails', () => {
    const store = seededStore();
    // Passes without a `name`, though the field is required: a key left out of an update is not
    // checked.
    expect(store.update(1, { budget: 7 })?.budget).toBe(7);
    // Sending null for a required field is different from leaving it out: it would clear the
    // value, so it is refused.
    expect(validationErrors(() => store.update(1, { name: null, status: 'LOST' }))).toEqual({
      name: 'Required',
      status: 'Choose one of: NEW, WON',
    });
    expect(validationErrors(() => store.bulkUpdate([1, 2], { email: 'nope' }))).toEqual({
      email: 'Enter a valid email',
    });
    // A nested object is checked whole, whatever part of it changed.
    expect(
      validationErrors(() => store.update(1, { address: { city: 'Thiruvananthapuram' } })),
    ).toEqual({ 'address.city': 'Keep it under 12 characters' });
    // The valid parts of a refused update are not applied either. `budget` is left out here
    // because the first update did change it.
    expect(store.get(1)).toMatchObject({ name: 'Asha', status: 'NEW', email: 'asha@acme.test' });
  });
});
