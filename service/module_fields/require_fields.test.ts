/*
 * Exercises the required-field settings end to end: a flag is switched through the module-field
 * route, then lead and contact requests show whether it is enforced. The ids 15 and 17 address the
 * settings of leads and contacts. Each test builds its own client, since the flags it switches are
 * state that later requests read.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

/**
 * Signs in with the default account, which has to be allowed to manage fields, and binds its
 * cookie to `call`.
 */
async function admin() {
  const client = serviceTestClient();
  const cookie = await client.signIn();
  const call = (method: string, path: string, body?: unknown) =>
    client.request(method, path, { cookie, body });
  return { call };
}

/**
 * Has no city on purpose: the same body is accepted while city is optional and refused once it is
 * required.
 */
const lead = { name: 'Asha Rao', phone: '+91 98200 11111', source: 'WEBSITE' };

describe('fields the workspace made required', () => {
  it('are demanded by a create, and by an update that clears them, once switched on', async () => {
    const { call } = await admin();
    expect((await call('POST', '/lead', lead)).status).toBe(201);
    expect((await call('PUT', '/module-field/15', { city: { required: true } })).status).toBe(200);

    expect(await call('POST', '/lead', lead)).toMatchObject({
      status: 400,
      body: { errors: { city: 'Required' } },
    });
    // Two spaces are trimmed to nothing before the test, so they count as missing.
    expect(await call('POST', '/lead', { ...lead, city: '  ' })).toMatchObject({
      status: 400,
      body: { errors: { city: 'Required' } },
    });
    expect((await call('POST', '/lead', { ...lead, city: 'Pune' })).status).toBe(201);
    // An update checks only what it sends.
    expect((await call('PUT', '/lead/5', { title: 'Buyer' })).status).toBe(200);
    // Sending the key is what triggers the check on an update; null then counts as blank. The
    // title update above passes because it leaves city out.
    expect(await call('PUT', '/lead/5', { city: null })).toMatchObject({
      status: 400,
      body: { errors: { city: 'Required' } },
    });
    expect(await call('POST', '/lead/bulk-update', { ids: [5], data: { city: '' } })).toMatchObject(
      { status: 400, body: { errors: { city: 'Required' } } },
    );

    // Switching back must work at once, as the flags are read at each request.
    await call('PUT', '/module-field/15', { city: { required: false } });
    expect((await call('POST', '/lead', lead)).status).toBe(201);
  });

  it('hold per module: a contact field leaves leads alone', async () => {
    const { call } = await admin();
    await call('PUT', '/module-field/17', { department: { required: true } });
    expect((await call('POST', '/lead', lead)).status).toBe(201);
    expect(
      await call('POST', '/contact', { name: 'Dev Patel', email: 'dev@example.com' }),
    ).toMatchObject({ status: 400, body: { errors: { department: 'Required' } } });
  });

  // A locked field is refused with an error under its own name, whichever value is sent.
  it('cannot switch a field the form itself needs', async () => {
    const { call } = await admin();
    expect(await call('PUT', '/module-field/15', { phone: { required: false } })).toMatchObject({
      status: 400,
      body: { errors: { phone: expect.any(String) } },
    });
  });
});
