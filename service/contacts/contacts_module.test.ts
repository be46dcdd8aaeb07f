/*
 * Exercises the contact routes on the seeded workspace: paging, sorting, filters and searches
 * first, then writes, validation and rights. The reading tests share one service and one admin
 * session, and they rely on its 240 contacts staying as seeded. Tests that send changes therefore
 * build a service of their own. Many searches ask for 240 rows per page, which brings every match
 * into one answer, so the checks cover the full result and not just its first page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Row = Record<string, unknown>;
type Page = {
  data: Row[];
  meta: { page: number; perPage: number; total: number; totalPages: number };
};

// Signing in runs scrypt; one service and its sessions serve the read-only cases.
const service = serviceTestClient();
/**
 * Set once by beforeAll, so list works only inside tests and not while the file is still being
 * collected.
 */
let admin: string;

beforeAll(async () => {
  admin = await service.signIn();
});

/**
 * Checks the status here, so a refused query fails at once and not later on a missing data array.
 * URLSearchParams encodes the values, which keeps spaces and plus signs in a search intact.
 */
async function list(query: Record<string, string>): Promise<Page> {
  const answer = await service.request('GET', `/contact?${new URLSearchParams(query)}`, {
    cookie: admin,
  });
  expect(answer.status).toBe(200);
  return answer.body as Page;
}

/**
 * Yields undefined for a contact without a mailing address.
 */
const city = (contact: Row) => (contact.mailingAddress as Row | null)?.city;

describe('GET /contact', () => {
  it('pages a few hundred seeded contacts, by name unless told otherwise', async () => {
    const { data, meta } = await list({ page: '2', perPage: '20' });
    expect(data).toHaveLength(20);
    // 240 contacts at 20 per page make 12 pages, so a change to the seed's size must be repeated
    // here.
    expect(meta).toEqual({ page: 2, perPage: 20, total: 240, totalPages: 12 });
    const names = data.map((contact) => String(contact.name));
    // Base sensitivity ignores case and accents, so the expected order has to be built with the
    // same comparison, not with a plain sort.
    expect(names).toEqual(
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
  });

  it.each([
    ['name', 'asc'],
    ['createdAt', 'desc'],
    ['updatedAt', 'desc'],
  ])('sorts by %s %s', async (sortBy, sortOrder) => {
    const { data } = await list({ perPage: '240', sortBy, sortOrder });
    const values = data.map((contact) => String(contact[sortBy]));
    const sorted = [...values].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    // sorted is a copy of its own, so reversing it in place doesn't disturb the values under test.
    expect(values).toEqual(sortOrder === 'asc' ? sorted : sorted.reverse());
  });

  it('filters the source exactly', async () => {
    const { data, meta } = await list({ perPage: '240', source: 'REFERRAL' });
    expect(meta.total).toBeGreaterThan(0);
    // Some but not all contacts must match; a filter that was ignored would return all 240.
    expect(meta.total).toBeLessThan(240);
    expect(data.every((contact) => contact.source === 'REFERRAL')).toBe(true);
    // Exact includes case: the stored code is REFERRAL, so the lower-case form finds nothing.
    expect((await list({ source: 'referral' })).meta.total).toBe(0);
  });

  it.each([
    ['name', 'PILL'],
    ['email', 'Malabar'],
    ['department', 'fin'],
  ])('searches "%s" partially and without regard to case', async (key, text) => {
    const { data } = await list({ perPage: '240', [key]: text });
    // Needed because every is true for an empty list, so a search that found nothing would pass
    // the next check.
    expect(data.length).toBeGreaterThan(0);
    expect(
      data.every((contact) => String(contact[key]).toLowerCase().includes(text.toLowerCase())),
    ).toBe(true);
  });

  it('reads the dotted text filters inside the mailing address', async () => {
    const { data } = await list({ perPage: '240', 'mailingAddress.city': 'mumbai' });
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((contact) => String(city(contact)).toLowerCase().includes('mumbai'))).toBe(
      true,
    );
    // A contact whose other address alone is in Pune is no match for the mailing city.
    const elsewhere = (await list({ perPage: '240' })).data.filter(
      (contact) =>
        (contact.otherAddress as Row | null)?.city === 'Pune' && city(contact) !== 'Pune',
    );
    // Makes sure such contacts exist; without them the last check would hold whatever the search
    // did.
    expect(elsewhere.length).toBeGreaterThan(0);
    const pune = (await list({ perPage: '240', 'mailingAddress.city': 'Pune' })).data;
    expect(pune.filter((contact) => elsewhere.some((other) => other.id === contact.id))).toEqual(
      [],
    );
  });

  it('matches a phone search on its digits', async () => {
    // Takes the first contact that has a phone, as some may have none.
    const phone = (await list({ perPage: '240' })).data.find((row) => row.phone)!.phone as string;
    // "+91 98765 43210" typed as "(+91) 98765-43210".
    const typed = `(${phone.slice(0, 3)}) ${phone.slice(4).replace(' ', '-')}`;
    // Both spellings come down to the same digits, 919876543210 in the example, and the search
    // compares those.
    const found = await list({ phone: typed });
    expect(found.data.map((contact) => contact.phone)).toContain(phone);
  });

  it('joins the owner and the creator as objects with a name, and counts the activities', async () => {
    const answer = await service.request('GET', '/contact/2', { cookie: admin });
    // Matches loosely where the seed may vary: the names and two of the counts need only the right
    // type, while contact 2 must have exactly one task.
    expect(answer.body).toMatchObject({
      id: 2,
      owner: { id: expect.any(Number), name: expect.any(String) },
      createdBy: { name: expect.any(String) },
      counts: { tasks: 1, calls: expect.any(Number), meetings: expect.any(Number) },
    });
  });
});

describe('contact changes', () => {
  it('stores and returns nested addresses, owned by the creator', async () => {
    // Uses its own service, because a 241st contact in the shared one would break the totals
    // expected above.
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const mailingAddress = { city: 'Pune', postalCode: '411001' };
    const created = await request('POST', '/contact', {
      cookie,
      body: {
        name: 'Tara Menon',
        email: 'tara@example.com',
        mailingAddress,
        otherAddress: { country: 'India' },
      },
    });
    // The new id is 241, following the 240 seeded ones. The body names no owner, so owner 1 must
    // come from the signed-in user.
    expect(created).toMatchObject({
      status: 201,
      body: { id: 241, mailingAddress, otherAddress: { country: 'India' }, owner: { id: 1 } },
    });
    // Leaves the name out: an update checks the fields it is sent, so a required one may be
    // missing. Null clears the whole second address.
    const updated = await request('PUT', '/contact/241', {
      cookie,
      body: { mailingAddress: { city: 'Kochi' }, otherAddress: null },
    });
    expect(updated.body).toMatchObject({ mailingAddress: { city: 'Kochi' }, otherAddress: null });
  });

  // Each case gives a title, the body to send and the errors expected. Errors inside an address
  // are keyed by their dotted path, and the lengths sit one over the limit: 11 characters against
  // 10 and 61 against 60.
  it.each<[string, Row, Record<string, string>]>([
    ['a blank name', { name: ' ' }, { name: 'Required' }],
    [
      'an e-mail without a dot after the at sign',
      { email: 'tara@menon' },
      { email: 'Enter a valid email' },
    ],
    [
      'a postal code over 10 characters',
      { mailingAddress: { postalCode: '41100112345' } },
      { 'mailingAddress.postalCode': 'Keep it under 10 characters' },
    ],
    [
      'a city over 60 characters',
      { otherAddress: { city: 'C'.repeat(61) } },
      { 'otherAddress.city': 'Keep it under 60 characters' },
    ],
    ['an address as text', { mailingAddress: 'MG Road' }, { mailingAddress: 'Give an object' }],
    ['an unknown source', { source: 'TV' }, { source: expect.stringContaining('REFERRAL') }],
  ])('refuses %s as errors.<key>, changing nothing', async (_case, body, errors) => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const rejected = await request('PUT', '/contact/5', { cookie, body });
    expect(rejected).toMatchObject({ status: 400, body: { errors } });
    // toMatchObject lets extra keys pass, so the keys are compared on their own to prove that no
    // other field was reported.
    expect(Object.keys((rejected.body as { errors: object }).errors)).toEqual(Object.keys(errors));
  });

  it('updates and deletes in bulk', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn();
    const updated = await request('POST', '/contact/bulk-update', {
      cookie,
      body: { ids: [4, 9], data: { source: 'WHATSAPP' } },
    });
    // The answer holds only a count, so a contact is read back to see the change itself.
    expect(updated.body).toEqual({ updated: 2 });
    expect(((await request('GET', '/contact/9', { cookie })).body as Row).source).toBe('WHATSAPP');
    await request('POST', '/contact/bulk-delete', { cookie, body: { ids: [4, 9] } });
    expect((await request('GET', '/contact/4', { cookie })).status).toBe(404);
  });

  it('refuses the sales role, which may not view contacts, and answers only a signed-in caller', async () => {
    // Can use the shared service, since a refused read changes nothing there.
    const sales = await service.signIn('sales@tarncrm.test');
    expect(await service.request('GET', '/contact', { cookie: sales })).toMatchObject({
      status: 403,
      body: { message: "You don't have permission to view contacts" },
    });
    // Without a cookie the answer is 401, as the session is checked before the role.
    expect((await service.request('GET', '/contact')).status).toBe(401);
  });
});
