/*
 * Tests the `/lead` endpoints in two groups. The list cases share one service and its two
 * sessions, which holds up only while none of them writes. The cases that change leads each build
 * their own service, so they can rely on the seeded 300 leads and on 301 as the next id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Page = {
  data: Record<string, unknown>[];
  meta: { page: number; perPage: number; total: number; totalPages: number };
};

// Signing in runs scrypt; one service and its sessions serve the read-only cases.
const service = serviceTestClient();
/**
 * Filled by `beforeAll`, so this is still undefined while the cases are being collected. Read it
 * inside a test body, not in an `it.each` table.
 */
let admin: string;
let sales: string;

beforeAll(async () => {
  admin = await service.signIn();
  sales = await service.signIn('sales@tarncrm.test');
});

/**
 * Checks the status itself, so a failing query stops here and not at a confusing later assertion.
 * `URLSearchParams` encodes the values, which the phone search needs: a bare `+` in a query would
 * be read as a space.
 */
async function list(query: Record<string, string>): Promise<Page> {
  const answer = await service.request('GET', `/lead?${new URLSearchParams(query)}`, {
    cookie: admin,
  });
  expect(answer.status).toBe(200);
  return answer.body as Page;
}

describe('GET /lead', () => {
  it('pages a few hundred seeded leads', async () => {
    // 300 leads at 20 a page make 15 pages, so page 2 is a full one.
    const { data, meta } = await list({ page: '2', perPage: '20' });
    expect(data).toHaveLength(20);
    expect(meta).toEqual({ page: 2, perPage: 20, total: 300, totalPages: 15 });
  });

  it.each([
    ['name', 'asc'],
    ['budget', 'desc'],
    ['createdAt', 'desc'],
    ['nextFollowUpDate', 'asc'],
  ])('sorts by %s %s, leads without the value last', async (sortBy, sortOrder) => {
    // Asks for all 300 leads on one page, because the order has to be checked across the whole
    // list.
    const { data } = await list({ perPage: '300', sortBy, sortOrder });
    const values = data.map((lead) => lead[sortBy]).filter((value) => value != null);
    // Sorts a copy, so `values` keeps the order the service gave. Numbers compare by difference,
    // the rest as text with case and accents ignored, so "asha" and "Asha" count as equal.
    const sorted = [...values].sort((a, b) =>
      typeof a === 'number'
        ? (a as number) - (b as number)
        : String(a).localeCompare(String(b), 'en', { sensitivity: 'base' }),
    );
    expect(values).toEqual(sortOrder === 'asc' ? sorted : sorted.reverse());
    // Leads without a value were filtered out above, so the order check can't see where they
    // stood. If 290 leads have a value, those from index 290 on must all lack one; a gap further
    // up would push a value into that tail.
    expect(data.slice(values.length).every((lead) => lead[sortBy] == null)).toBe(true);
  });

  it.each([
    ['status', 'WON'],
    ['source', 'LINKEDIN'],
    ['rating', 'HOT'],
    ['isQualified', 'true'],
    ['isConverted', 'false'],
  ])('filters %s exactly', async (key, value) => {
    const { data, meta } = await list({ perPage: '300', [key]: value });
    // The two bounds give the last check its meaning: `every` passes on an empty list, and a total
    // of 300 would mean that the filter had been ignored.
    expect(meta.total).toBeGreaterThan(0);
    expect(meta.total).toBeLessThan(300);
    // `isQualified` and `isConverted` are booleans in the answer but text in the query, hence the
    // conversion.
    expect(data.every((lead) => String(lead[key]) === value)).toBe(true);
  });

  it('searches names partially and without regard to case', async () => {
    const { data } = await list({ perPage: '300', name: 'SHAR' });
    // Without this, the next check would pass on an empty result.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((lead) => String(lead.name).toLowerCase().includes('shar'))).toBe(true);
  });

  it('matches a phone search on its digits', async () => {
    // Takes the first lead that has a phone, since the field is optional. `slice(0, 3)` gives the
    // country code, `slice(4)` skips the space after it, and `replace` turns the one space left
    // into a hyphen. The digits stay 919876543210 in both spellings.
    const phone = (await list({ perPage: '300' })).data.find((lead) => lead.phone)!.phone as string;
    // "+91 98765 43210" typed as "(+91) 98765-43210".
    const typed = `(${phone.slice(0, 3)}) ${phone.slice(4).replace(' ', '-')}`;
    const found = await list({ phone: typed });
    expect(found.data.map((lead) => lead.phone)).toContain(phone);
  });

  // Both filters must hold for the same lead. The city is sent in lower case and still has to find
  // "Pune".
  it('takes the text-filter keys as partial matches', async () => {
    const { data } = await list({ perPage: '300', city: 'pune', industry: 'Retail' });
    expect(data.every((lead) => lead.city === 'Pune' && lead.industry === 'Retail')).toBe(true);
  });

  it('joins the owner and the creator as objects with a name', async () => {
    const { data } = await list({ perPage: '1' });
    expect(data[0]).toMatchObject({
      owner: { id: expect.any(Number), name: expect.any(String) },
      createdBy: { name: expect.any(String) },
      counts: { tasks: expect.any(Number) },
    });
  });
});

describe('lead changes', () => {
  // The body names no owner, so `ownerId` falls back to the caller, user 1. In the second request
  // a name of one space counts as missing, and all three bad fields are reported in a single
  // answer.
  it('creates a lead owned by its creator and rejects bad fields as errors.<key>', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const created = await request('POST', '/lead', {
      cookie,
      body: { name: 'Asha Rao', source: 'WEBSITE' },
    });
    expect(created).toMatchObject({
      status: 201,
      body: { id: 301, name: 'Asha Rao', ownerId: 1, owner: { id: 1 }, createdBy: { id: 1 } },
    });
    const rejected = await request('POST', '/lead', {
      cookie,
      body: { name: ' ', email: 'nope', status: 'DONE' },
    });
    expect(rejected).toMatchObject({
      status: 400,
      body: {
        errors: { name: 'Required', email: 'Enter a valid email', status: expect.any(String) },
      },
    });
  });

  it('refuses the sales role a create, but lets it edit', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn('sales@tarncrm.test');
    expect(await request('POST', '/lead', { cookie, body: { name: 'X' } })).toMatchObject({
      status: 403,
      body: { message: "You don't have permission to create leads" },
    });
    expect((await request('PUT', '/lead/1', { cookie, body: { status: 'WON' } })).status).toBe(200);
  });

  // Reads lead 9 after the update and lead 4 after the delete, so each of the two ids is checked
  // once.
  it('updates and deletes in bulk', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const updated = await request('POST', '/lead/bulk-update', {
      cookie,
      body: { ids: [4, 9], data: { status: 'LOST' } },
    });
    expect(updated.body).toEqual({ updated: 2 });
    expect(
      ((await request('GET', '/lead/9', { cookie })).body as Record<string, unknown>).status,
    ).toBe('LOST');
    await request('POST', '/lead/bulk-delete', { cookie, body: { ids: [4, 9] } });
    expect((await request('GET', '/lead/4', { cookie })).status).toBe(404);
  });

  // Signs in as the manager because the sent keys claim user 1, which is the default user's id.
  // Created by that user, a lead would look the same whether `createdById` was ignored or obeyed.
  it('ignores the keys the service keeps itself, in a create, an edit and a bulk edit', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn('manager@tarncrm.test');
    const owned = {
      id: 7,
      createdById: 1,
      createdBy: { id: 1, name: 'Admin' },
      createdAt: '2020-01-01T00:00:00.000Z',
      updatedAt: '2020-01-01T00:00:00.000Z',
    };
    // Read before any change, as the reference for the creator and creation time compared at the
    // end.
    const before = (await request('GET', '/lead/5', { cookie })).body as Record<string, unknown>;
    const created = await request('POST', '/lead', {
      cookie,
      body: { name: 'Ravi', source: 'WEBSITE', ...owned },
    });
    const manager = (created.body as { createdBy: { id: number } }).createdBy.id;
    expect(manager).not.toBe(1);
    expect(created.body).toMatchObject({ id: 301, createdById: manager });
    expect((created.body as { createdAt: string }).createdAt).not.toBe(owned.createdAt);

    // The spread puts `id: 7` into the body of a request for lead 5. Lead 5 must take the new
    // city, and lead 7 must not.
    const edited = await request('PUT', '/lead/5', { cookie, body: { city: 'Pune', ...owned } });
    const bulk = await request('POST', '/lead/bulk-update', {
      cookie,
      body: { ids: [5], data: { status: 'WON', ...owned } },
    });
    expect([edited.status, bulk.status]).toEqual([200, 200]);
    const after = (await request('GET', '/lead/5', { cookie })).body as Record<string, unknown>;
    expect(after).toMatchObject({ id: 5, city: 'Pune', status: 'WON' });
    // `updatedAt` is left out because an edit may rightly move it; it only must not become the
    // 2020 value that was sent. `toEqual` is needed for `createdBy`, an object parsed anew from
    // each answer.
    for (const key of ['createdById', 'createdBy', 'createdAt'] as const) {
      expect(after[key]).toEqual(before[key]);
    }
    expect(after.updatedAt).not.toBe(owned.updatedAt);
    // Holds only while the seeded lead 7 has a city other than Pune.
    expect((await request('GET', '/lead/7', { cookie })).body).not.toMatchObject({ city: 'Pune' });
  });

  it('answers only a signed-in caller', async () => {
    expect((await service.request('GET', '/lead')).status).toBe(401);
    expect((await service.request('GET', '/lead', { cookie: sales })).status).toBe(200);
  });
});
