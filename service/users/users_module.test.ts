/*
 * Exercises the member routes end to end, from sign-in through rights and validation to the stored
 * result. Each test starts with `admin()`, which builds a service and signs in as user 1; other
 * members sign in on the same client and pass their cookie to `call`. The tests rely on the seeded
 * members and their ids: 2 is the sales member and 5 the viewer.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Member = { id: number; name: string; email: string; status: string; image: string | null };

async function admin() {
  const client = serviceTestClient();
  const cookie = await client.signIn();
  // Acts as the administrator unless another cookie is given. To pass a cookie without a body,
  // give undefined as the body.
  const call = (method: string, path: string, body?: unknown, as = cookie) =>
    client.request(method, path, { cookie: as, body });
  return { client, cookie, call };
}

/**
 * The capitals in the address and the spaces around the password are deliberate: the first must be
 * normalized, the second kept.
 */
const newMember = {
  name: 'Kavya Rao',
  email: 'Kavya@Example.test',
  password: '  spaced pass ',
  roleId: 2,
  status: 'ACTIVE',
  accessLevel: 'STANDARD',
};

describe('/user', () => {
  it('creates a member who signs in with the password as typed, not trimmed', async () => {
    const { client, call } = await admin();
    const created = await call('POST', '/user', newMember);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ email: 'kavya@example.test', role: { id: 2 } });
    expect(created.body).not.toHaveProperty('passwordHash');
    // The trimmed password must fail and the exact one work, which shows that the hash was made
    // from the text as typed.
    await expect(client.signIn('kavya@example.test', 'spaced pass')).rejects.toThrow();
    await expect(client.signIn('kavya@example.test', '  spaced pass ')).resolves.toBeTruthy();
  });

  it('keeps e-mail addresses unique on create and update', async () => {
    const { call } = await admin();
    // Differs from the seeded address only in case, so the comparison has to ignore it.
    const taken = await call('POST', '/user', { ...newMember, email: 'SALES@tarncrm.test' });
    expect(taken).toMatchObject({ status: 400, body: { errors: { email: expect.any(String) } } });
    const moved = await call('PUT', '/user/3', { email: 'sales@tarncrm.test' });
    expect(moved).toMatchObject({ status: 400, body: { errors: { email: expect.any(String) } } });
  });

  it('lists by name and status, and writes only changed fields with null clearing', async () => {
    const { call } = await admin();
    const list = await call('GET', '/user?name=rohan&status=ACTIVE');
    expect((list.body as { data: Member[] }).data.map((m) => m.name)).toEqual(['Rohan Mehta']);
    // `isSuperAdmin` is not an editable key, so it is ignored while the other two changes still go
    // through.
    const updated = await call('PUT', '/user/2', { phone: null, city: 'Pune', isSuperAdmin: true });
    expect(updated.body).toMatchObject({ phone: null, city: 'Pune', isSuperAdmin: false });
    // The name was not in the update and must be unchanged.
    expect((await call('GET', '/user/2')).body).toMatchObject({ name: 'Rohan Mehta' });
  });

  it('ends a deactivated member’s session and refuses their sign-in', async () => {
    const { client, call } = await admin();
    const theirs = await client.signIn('sales@tarncrm.test');
    // Shows that the session worked, so the 401 below comes from the deactivation.
    expect((await call('GET', '/user/me', undefined, theirs)).status).toBe(200);
    await call('PUT', '/user/2', { status: 'INACTIVE' });
    expect((await call('GET', '/user/me', undefined, theirs)).status).toBe(401);
    // The password is still the right one, so the 403 is about the member's status.
    const again = await client.request('POST', '/auth/login', {
      body: { email: 'sales@tarncrm.test', password: 'tarn-demo-2026' },
    });
    expect(again.status).toBe(403);
  });

  // `call` acts as user 1 here, so each path points at the caller's own record.
  it.each([
    ['deactivate themselves', 'PUT', '/user/1', { status: 'INACTIVE' }],
    ['change their own role', 'PUT', '/user/1', { roleId: 2 }],
    ['remove themselves', 'DELETE', '/user/1', undefined],
  ])('refuses a member who would %s', async (_, method, path, body) => {
    const { call } = await admin();
    expect((await call(method, path, body)).status).toBe(403);
  });

  it('checks the rights of the Users module; own texts need none', async () => {
    const { client, call } = await admin();
    const viewer = await client.signIn('viewer@tarncrm.test');
    expect((await call('GET', '/user', undefined, viewer)).status).toBe(200);
    expect((await call('POST', '/user', newMember, viewer)).status).toBe(403);
    expect((await call('PUT', '/user/2', { name: 'X' }, viewer)).status).toBe(403);
    expect((await call('DELETE', '/user/2', undefined, viewer)).status).toBe(403);
    // Long enough and matching, so the 403 can only come from the missing right.
    const password = { password: 'longenough', confirmPassword: 'longenough' };
    expect((await call('PUT', '/user/2/change-password', password, viewer)).status).toBe(403);
    // User 5 is the viewer, and both keys are own texts, so no edit right is asked for.
    const own = await call('PUT', '/user/5', { name: 'Meera I.', bio: 'Hi' }, viewer);
    expect(own).toMatchObject({ status: 200, body: { name: 'Meera I.', bio: 'Hi' } });
  });

  it('refuses to remove a super admin', async () => {
    const { client, call } = await admin();
    // Sales is not user 1, so the rule against removing oneself doesn't apply. The successful
    // removal of user 3 shows that sales has the delete right, which leaves the super admin rule
    // as the reason for the 403.
    const sales = await client.signIn('sales@tarncrm.test');
    expect((await call('DELETE', '/user/1', undefined, sales)).status).toBe(403);
    expect((await call('DELETE', '/user/3', undefined, sales)).status).toBe(200);
    expect((await call('GET', '/user/3')).status).toBe(404);
  });

  it('changes a password after its checks', async () => {
    const { client, call } = await admin();
    // Five characters is under the minimum of eight and the confirmation differs, so both errors
    // must come in one answer.
    const short = await call('PUT', '/user/2/change-password', {
      password: 'short',
      confirmPassword: 'other',
    });
    expect(short.body).toMatchObject({ errors: { password: expect.any(String) } });
    expect(short.body).toMatchObject({ errors: { confirmPassword: expect.any(String) } });
    const body = { password: 'new secret 1', confirmPassword: 'new secret 1' };
    expect((await call('PUT', '/user/2/change-password', body)).status).toBe(200);
    await expect(client.signIn('sales@tarncrm.test', 'new secret 1')).resolves.toBeTruthy();
  });

  it('stores a photo by its public address only, and removes it', async () => {
    const { client, call } = await admin();
    const asked = await call('POST', '/user/upload-url', {
      fileName: 'me.png',
      mimeType: 'image/png',
    });
    const { uploadUrl, publicUrl } = asked.body as { uploadUrl: string; publicUrl: string };
    // Sent without a cookie: the upload address alone allows the write. Only its path is used, as
    // the app runs in process.
    await client.app.request(new URL(uploadUrl).pathname, { method: 'PUT', body: 'png' });
    // The upload address has a path outside `/files/`, so `checkImage` refuses it.
    expect((await call('PUT', '/user/1', { image: uploadUrl })).status).toBe(400);
    const saved = await call('PUT', '/user/1', { image: publicUrl });
    expect(saved.body).toMatchObject({ image: publicUrl });
    expect((await client.app.request(new URL(publicUrl).pathname)).status).toBe(200);
    const removed = await call('DELETE', '/user/1/avatar');
    expect(removed.body).toMatchObject({ image: null });
  });
});
