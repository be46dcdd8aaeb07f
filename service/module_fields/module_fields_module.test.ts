/*
 * Tests the `/module-field` endpoints: a GET that lists a module's fields and a PUT that switches
 * their required flags. Each case makes its own client, so a changed flag doesn't reach the next
 * case. The write cases read the list again afterwards, since what was kept matters more than the
 * PUT's own answer.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Field = { name: string; label: string; type: string; required: boolean; canEdit: boolean };

async function admin() {
  const client = serviceTestClient();
  return { ...client, cookie: await client.signIn() };
}

/**
 * Keeps the order of the answer, so comparing its result with a list of names checks the field
 * order as well as the flags.
 */
const requiredOf = (body: unknown) =>
  (body as { data: Field[] }).data.filter((field) => field.required).map((field) => field.name);

describe('module field settings', () => {
  it("lists a module's fields under data, in their order", async () => {
    const { request, cookie } = await admin();
    const { status, body } = await request('GET', '/module-field?moduleId=15', { cookie });
    expect(status).toBe(200);
    const { data } = body as { data: Field[] };
    // `toEqual` on the whole entry also fails on an extra defined property, so `id` or `moduleId`
    // must not appear in the answer.
    expect(data[0]).toEqual({
      name: 'name',
      label: 'Name',
      type: 'text',
      required: true,
      canEdit: false,
    });
    expect(requiredOf(body)).toEqual(['name', 'phone', 'priority', 'source']);
  });

  // An unknown but well-formed id is no error: it gives 200 with an empty list, unlike the
  // malformed ids in the next case.
  it('answers a module without settings with no fields', async () => {
    const { request, cookie } = await admin();
    expect(await request('GET', '/module-field?moduleId=999', { cookie })).toMatchObject({
      status: 200,
      body: { data: [] },
    });
  });

  // The empty value needs its own row because `Number('')` is 0, an integer that a plain
  // conversion would accept. `%j` prints the query in quotes, so the empty one stays visible in
  // the test name.
  it.each(['', '?moduleId=', '?moduleId=lead', '?moduleId=1.5'])(
    'refuses the query %j',
    async (query) => {
      const { request, cookie } = await admin();
      expect(await request('GET', `/module-field${query}`, { cookie })).toMatchObject({
        status: 400,
        body: { errors: { moduleId: expect.any(String) } },
      });
    },
  );

  // The forms need to know which fields are required, so reading asks for no right to edit roles,
  // while the PUT below does.
  it.each(['sales@tarncrm.test', 'manager@tarncrm.test', 'viewer@tarncrm.test'])(
    'lets %s read them, for the forms',
    async (email) => {
      const { request, signIn } = serviceTestClient();
      const cookie = await signIn(email);
      const read = await request('GET', '/module-field?moduleId=15', { cookie });
      expect(read.status).toBe(200);
      expect(requiredOf(read.body)).toEqual(['name', 'phone', 'priority', 'source']);
    },
  );

  it('refuses a change to a role that may not edit the roles', async () => {
    const { request, signIn } = serviceTestClient();
    const cookie = await signIn('viewer@tarncrm.test');
    const body = { industry: { required: true } };
    expect((await request('PUT', '/module-field/15', { cookie, body })).status).toBe(403);
  });

  it('answers nobody without a session', async () => {
    const { request } = serviceTestClient();
    expect((await request('GET', '/module-field?moduleId=15')).status).toBe(401);
  });

  it('switches required flags and keeps them', async () => {
    const { request, cookie } = await admin();
    const body = { industry: { required: true }, source: { required: false } };
    const answer = await request('PUT', '/module-field/15', { cookie, body });
    expect(answer.status).toBe(200);
    const { body: list } = await request('GET', '/module-field?moduleId=15', { cookie });
    // `industry` comes last because of its place among the module's fields, not because of its
    // place in the body, where it was sent first.
    expect(requiredOf(list)).toEqual(['name', 'phone', 'priority', 'industry']);
  });

  // Mixes one valid entry with three that fail for different reasons. `industry` would be accepted
  // alone, so its absence from the list afterwards shows that the entries are applied together or
  // not at all.
  it('changes nothing when any entry is refused, naming each', async () => {
    const { request, cookie } = await admin();
    const body = {
      industry: { required: true },
      phone: { required: false },
      nickname: { required: true },
      city: { required: 'yes' },
    };
    expect(await request('PUT', '/module-field/15', { cookie, body })).toMatchObject({
      status: 400,
      body: {
        errors: {
          phone: 'This field is always required',
          nickname: 'No such field in this module',
          city: 'Give "required" as true or false',
        },
      },
    });
    const { body: list } = await request('GET', '/module-field?moduleId=15', { cookie });
    expect(requiredOf(list)).not.toContain('industry');
  });
});
