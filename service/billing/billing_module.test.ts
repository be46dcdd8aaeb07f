/*
 * Runs the payment and billing address routes through a test client, from the session check to the
 * stored result. Each test signs in on a client of its own, so the ids it expects (addresses 1 and
 * 2 seeded, 3 for the next one created) don't depend on what other tests changed. The address
 * tests mostly make a change and then read the list again, because moving the default touches
 * other records than the one answered.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Address = { id: number; name: string; isDefault: boolean };
type Page<T> = { data: T[]; meta: { page: number; total: number; totalPages: number } };

/**
 * Fills every required field and leaves out phone and isDefault, so a test can spread it and add
 * or break just the fields it is about.
 */
const newAddress = {
  billingType: 'BUSINESS',
  name: 'Kavya Rao',
  companyName: 'Rao Exports',
  email: 'kavya@rao.in',
  address: '2 MG Road',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
};

/**
 * Builds a new client on each call and binds its cookie into call and list, so a test can't mix up
 * sessions. Pass another email to act under another role.
 */
async function signedIn(email = 'admin@tarncrm.test') {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    client.request(method, path, { cookie, body });
  const list = async () =>
    ((await call('GET', '/user-billing-details')).body as Page<Address>).data;
  return { client, cookie, call, list };
}

describe('payments', () => {
  it('pages the payments newest first', async () => {
    const { call } = await signedIn();
    // Three rows on page 2 need at least six seeded payments.
    const answer = await call('GET', '/payments?page=2&perPage=3&sortBy=createdAt&sortOrder=desc');
    const page = answer.body as Page<{ id: number; createdAt: string }>;
    expect(answer.status).toBe(200);
    expect(page.data).toHaveLength(3);
    expect(page.meta.page).toBe(2);
    const dates = page.data.map((payment) => payment.createdAt);
    // Sorts a copy, because sort and reverse work in place and would otherwise change the very
    // array being checked.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('answers one payment with its plan and address, and 404 for an unknown one', async () => {
    const { call } = await signedIn();
    expect((await call('GET', '/payments/1')).body).toMatchObject({
      id: 1,
      status: 'CAPTURED',
      pricingPlan: { name: 'Growth' },
      billingAddress: { name: 'Asha Verma' },
    });
    expect((await call('GET', '/payments/999')).status).toBe(404);
  });

  it('answers a captured payment’s invoice as a named PDF and refuses one not captured', async () => {
    const { client, cookie, call } = await signedIn();
    // Goes to the app directly, because this test needs the raw Response with its headers and
    // bytes.
    const response = await client.app.request('/payments/1/invoice', { headers: { cookie } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('content-disposition')).toBe('attachment; filename="INV-1.pdf"');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The marker is five characters long; taking six bytes leaves room for a line break after it.
    expect(new TextDecoder().decode(bytes.slice(-6))).toContain('%%EOF');
    // Finds a payment that isn't captured through the status filter, so the seed must hold at
    // least one FAILED payment.
    const failed = (await call('GET', '/payments?status=FAILED')).body as Page<{ id: number }>;
    expect((await call('GET', `/payments/${failed.data[0].id}/invoice`)).status).toBe(404);
  });

  it('leaves the active plan to its own route', async () => {
    const { call } = await signedIn();
    // The payment route takes only digits as an id, so "active-plan" falls through to the route
    // the boot module registers.
    expect((await call('GET', '/payments/active-plan')).body).toMatchObject({ status: 'ACTIVE' });
  });

  it('asks for a session', async () => {
    const client = serviceTestClient();
    expect((await client.request('GET', '/payments')).status).toBe(401);
    expect((await client.request('GET', '/user-billing-details')).status).toBe(401);
  });
});

describe('billing addresses', () => {
  it('creates, reads and updates an address, clearing a field sent as null', async () => {
    const { call } = await signedIn();
    const created = await call('POST', '/user-billing-details', { ...newAddress, phone: '123' });
    expect(created.status).toBe(201);
    const { id, isDefault } = created.body as Address;
    expect(isDefault).toBe(false);
    // Sends two fields only: null clears the phone stored above, and the name, which isn't sent,
    // must survive the update.
    const updated = await call('PUT', `/user-billing-details/${id}`, { phone: null, city: 'Goa' });
    expect(updated.body).toMatchObject({ id, phone: null, city: 'Goa', name: 'Kavya Rao' });
    expect((await call('GET', `/user-billing-details/${id}`)).body).toMatchObject({ city: 'Goa' });
  });

  it('refuses an address that breaks its rules, with the field errors', async () => {
    const { call } = await signedIn();
    // Breaks three rules at once to show that the errors arrive together: no dot after the at
    // sign, 11 characters where 10 are allowed, and a name of blanks, which counts as missing.
    const answer = await call('POST', '/user-billing-details', {
      ...newAddress,
      email: 'kavya@rao',
      pincode: '12345678901',
      name: ' ',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      errors: {
        email: 'Enter a valid email',
        pincode: 'Keep it under 10 characters',
        name: 'Required',
      },
    });
  });

  it.each([
    ['with {"isDefault": true}', { isDefault: true }],
    ['without a body', undefined],
  ])('sets the default %s and clears the former one', async (_, body) => {
    const { call, list } = await signedIn();
    const answer = await call('PATCH', '/user-billing-details/2', body);
    expect(answer.status).toBe(200);
    // Compares the whole list, in its default id order, so a former default left marked would fail
    // here.
    expect((await list()).map((address) => [address.id, address.isDefault])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('refuses a PATCH that does not make the address the default', async () => {
    const { call, list } = await signedIn();
    // Address 1 exists, so this 400 comes from the body; the next call has a valid body and fails
    // on the unknown id instead.
    expect((await call('PATCH', '/user-billing-details/1', { isDefault: false })).status).toBe(400);
    expect((await call('PATCH', '/user-billing-details/99', { isDefault: true })).status).toBe(404);
    expect((await list()).find((address) => address.id === 1)?.isDefault).toBe(true);
  });

  it('keeps the default out of a create or an update unless asked for', async () => {
    const { call, list } = await signedIn();
    // The service drops isDefault from an update's values, so address 1 stays the default until
    // the create below asks for the mark.
    await call('PUT', '/user-billing-details/1', { isDefault: false });
    await call('POST', '/user-billing-details', { ...newAddress, isDefault: true });
    expect((await list()).filter((address) => address.isDefault).map((a) => a.id)).toEqual([3]);
  });

  it('promotes another address when the default is deleted, and no other time', async () => {
    const { call, list } = await signedIn();
    await call('POST', '/user-billing-details', newAddress);
    // Address 2 isn't the default, so deleting it must leave the mark on address 1.
    expect((await call('DELETE', '/user-billing-details/2')).status).toBe(200);
    expect((await list()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([1]);
    await call('DELETE', '/user-billing-details/1');
    // Deleting address 1 takes the default away, and address 3 is the only one left to receive it.
    expect((await list()).map((a) => [a.id, a.isDefault])).toEqual([[3, true]]);
    expect((await call('DELETE', '/user-billing-details/1')).status).toBe(404);
  });

  it('makes the first address of an empty workspace its default', async () => {
    const { call, list } = await signedIn();
    await call('DELETE', '/user-billing-details/2');
    await call('DELETE', '/user-billing-details/1');
    // The body doesn't mention isDefault, so the mark can come only from the rule for a first
    // address.
    await call('POST', '/user-billing-details', newAddress);
    expect((await list()).map((a) => a.isDefault)).toEqual([true]);
  });

  it('checks the role’s rights: a viewer reads but changes nothing', async () => {
    const { call, list } = await signedIn('viewer@tarncrm.test');
    expect(await list()).toHaveLength(2);
    expect((await call('GET', '/payments')).status).toBe(200);
    // The bodies are valid and the ids exist, so each 403 comes from the role and not from
    // validation or a failed lookup.
    for (const [method, path, body] of [
      ['POST', '/user-billing-details', newAddress],
      ['PUT', '/user-billing-details/1', { city: 'Goa' }],
      ['PATCH', '/user-billing-details/2', { isDefault: true }],
      ['DELETE', '/user-billing-details/2', undefined],
    ] as const) {
      expect((await call(method, path, body)).status).toBe(403);
    }
    // Reads the list again to show that no refused call wrote anything before it was turned down.
    expect((await list()).map((a) => [a.id, a.isDefault])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
