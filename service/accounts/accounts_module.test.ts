/*
 * Checks the account endpoints by sending requests to one service shared by the whole file: list
 * and filters, single records, parent rules, bulk calls and role rights. One sign-in before the
 * first case yields the cookie that the request helper sends, and the list helper builds on it.
 * The cases also share the stored accounts, so their order matters: the total of 40 holds only
 * until later cases create and delete accounts, and the rights change stays in place once made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { moduleIds } from '../boot/workspace_modules';
import { serviceTestClient } from '../testing/service_test_client';

type Row = Record<string, unknown>;
type Page = { data: Row[]; meta: { total: number } };

// Signing in runs scrypt; one service and its sessions serve every case.
const service = serviceTestClient();
/**
 * Read at each request, so the helpers work inside cases but not while the cases are being
 * declared.
 */
let admin: string;

beforeAll(async () => {
  admin = await service.signIn();
});

const call = (method: string, path: string, body?: unknown) =>
  service.request(method, path, { cookie: admin, body });

async function list(query: Record<string, string>): Promise<Page> {
  const answer = await call('GET', `/account?${new URLSearchParams(query)}`);
  expect(answer.status).toBe(200);
  return answer.body as Page;
}

const ids = (page: Page) => page.data.map((row) => row.id);

describe('GET /account', () => {
  it('pages the seeded accounts by name, 20 at a time', async () => {
    const page = await list({ page: '1', perPage: '20' });
    expect(page.data).toHaveLength(20);
    expect(page.meta.total).toBe(40);
    const names = page.data.map((row) => String(row.accountName));
    // Sorts a copy, because sorting in place would compare the list with itself and pass in any
    // order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it.each<[string, Record<string, string>, (row: Row) => boolean]>([
    ['the type exactly', { accountType: 'PARTNER' }, (row) => row.accountType === 'PARTNER'],
    [
      'a name in part, whatever its case',
      { accountName: 'vINDHYA' },
      (row) => String(row.accountName).includes('Vindhya'),
    ],
    [
      'the billing city inside the address',
      { 'billingAddress.city': 'pune' },
      (row) => (row.billingAddress as Row).city === 'Pune',
    ],
  ])('filters by %s', async (_, query, holds) => {
    const page = await list({ perPage: '40', ...query });
    // An empty page would satisfy the check below, so a filter that matches nothing has to fail
    // here.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every(holds)).toBe(true);
  });

  it('finds a phone by its digits, whatever signs are typed', async () => {
    const withPhone = (await list({ perPage: '40' })).data.find((row) => row.phone)!;
    const digits = String(withPhone.phone).replace(/\D/g, '');
    // Sets other signs among the same digits: 919876543210 becomes +91 (98) 7654-3210. The account
    // is found because phone is searched in digits mode.
    const typed = `+${digits.slice(0, 2)} (${digits.slice(2, 4)}) ${digits.slice(4, 8)}-${digits.slice(8)}`;
    expect(ids(await list({ phone: typed }))).toContain(withPhone.id);
  });
});

describe('one account', () => {
  it('answers the bare object with its parent, sub-accounts and counts', async () => {
    // Account 9 is the middle of a seeded chain, with 1 above it and 25 below, so one answer shows
    // both the parent and the sub-accounts.
    const answer = await call('GET', '/account/9');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 9,
      accountName: 'Vindhya Steel Tubes',
      parentAccountId: 1,
      parentAccount: { id: 1, accountName: 'Vindhya Steel' },
      childAccounts: [{ id: 25, accountName: 'Vindhya Steel Tubes Pune Plant' }],
      counts: { tasks: expect.any(Number) },
      owner: { name: expect.any(String) },
    });
  });

  it.each<[string, number, number]>([
    ['itself', 1, 1],
    ['its sub-account', 1, 9],
    ['a sub-account two levels down', 1, 25],
  ])('refuses %s as its parent, with a field error', async (_, id, parent) => {
    // The check climbs from the proposed parent: for 25 it goes 25, 9, 1 and meets the account
    // being changed. It throws before the standard route runs, so the rows can all use account 1.
    const answer = await call('PUT', `/account/${id}`, { parentAccountId: parent });
    expect(answer.status).toBe(400);
    expect((answer.body as Row).errors).toEqual({
      parentAccountId: 'An account can’t belong to itself or to one of its sub-accounts',
    });
  });

  it('creates with nested addresses, refuses an address part by its dotted key, and takes a new parent', async () => {
    // One character past each limit: 61 for a city of 60, 11 for a postal code of 10. Both errors
    // must come back in the same answer.
    const refused = await call('POST', '/account', {
      accountName: 'Rann Logistics',
      billingAddress: { city: 'c'.repeat(61) },
      shippingAddress: { postalCode: '12345678901' },
    });
    expect(refused.status).toBe(400);
    expect((refused.body as Row).errors).toEqual({
      'billingAddress.city': 'Keep it under 60 characters',
      'shippingAddress.postalCode': 'Keep it under 10 characters',
    });

    const created = await call('POST', '/account', {
      accountName: 'Rann Logistics',
      parentAccountId: 26,
      billingAddress: { city: 'Bhuj', country: 'India' },
    });
    expect(created.status).toBe(201);
    const id = (created.body as Row).id as number;
    expect(created.body).toMatchObject({ parentAccount: { id: 26 }, childAccounts: [] });
    expect((await call('GET', '/account/26')).body).toMatchObject({
      childAccounts: [{ id, accountName: 'Rann Logistics' }],
    });
    const missing = await call('PUT', `/account/${id}`, { parentAccountId: 999 });
    expect((missing.body as Row).errors).toEqual({ parentAccountId: 'Choose an existing account' });
  });

  it('bulk-updates only the fields a bulk update may change, and bulk-deletes', async () => {
    const before = (await call('GET', '/account/30')).body as Row;
    // The name and the owner are not among the bulk keys, so they are dropped without an error and
    // the count still covers both records.
    const updated = await call('POST', '/account/bulk-update', {
      ids: [30, 31],
      data: { accountType: 'RESELLER', accountName: 'Renamed', ownerId: 3 },
    });
    expect(updated.body).toEqual({ updated: 2 });
    expect((await call('GET', '/account/30')).body).toMatchObject({
      accountType: 'RESELLER',
      accountName: before.accountName,
      ownerId: before.ownerId,
    });

    expect((await call('POST', '/account/bulk-delete', { ids: [31, 32] })).status).toBe(200);
    expect((await call('GET', '/account/32')).status).toBe(404);
  });

  it('refuses a role its account rights deny', async () => {
    const rights = service.context.workspace.store('rolePermission');
    const row = rights.find(
      (candidate) => candidate.roleId === 2 && candidate.moduleId === moduleIds.ACCOUNT_MODULE_ID,
    )!;
    rights.update(row.id, { canDelete: false });
    const sales = await service.signIn('sales@tarncrm.test');
    const refused = await service.request('DELETE', '/account/33', { cookie: sales });
    expect(refused.status).toBe(403);
    const bulk = await service.request('POST', '/account/bulk-delete', {
      cookie: sales,
      body: { ids: [33] },
    });
    expect(bulk.status).toBe(403);
    // Reading still works, which shows that the denial covers deletion alone and that neither
    // refused call removed the account.
    expect((await service.request('GET', '/account/33', { cookie: sales })).status).toBe(200);
  });
});
