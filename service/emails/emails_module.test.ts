/*
 * Checks the sent list and the sending of a single e-mail through HTTP requests. `signedIn` gives
 * each case a fresh service, a session for the chosen role and the helpers `call`, `list` and
 * `send`, so a case may change records without touching the next. Where the API has no part in the
 * set-up, cases write straight to the workspace's stores through `context`.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Row = Record<string, unknown>;
type Page = { data: Row[]; meta: { page: number; total: number; totalPages: number } };

/**
 * Signs in the admin unless a case names another address. The helpers close over that one cookie,
 * so a case that needs two roles has to call this twice.
 */
async function signedIn(email = 'admin@tarncrm.test') {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await client.request(method, path, { cookie, body });
    return { status: answer.status, body: answer.body as Row };
  };
  // Insists on 200, so cases that expect a refusal use `call` for the list instead.
  const list = async (query: Record<string, string> = {}) => {
    const answer = await call('GET', `/email?${new URLSearchParams(query)}`);
    expect(answer.status).toBe(200);
    return answer.body as unknown as Page;
  };
  const send = (body: Row) => call('POST', '/email/send-single', body);
  return { ...client, call, list, send };
}

/**
 * A valid body that cases spread and then override. It names no recipient, because the address is
 * taken from the record.
 */
const message = { entityType: 'LEAD', entityId: 3, subject: 'Hello', content: 'See you soon' };

describe('the sent list', () => {
  it('pages the workspace’s e-mails newest first', async () => {
    const { list } = await signedIn();
    const first = await list({ page: '1', perPage: '20', sortBy: 'createdAt', sortOrder: 'desc' });
    // 27 e-mails at 20 a page make 2 pages, which leaves 7 for the second.
    expect(first.meta).toMatchObject({ page: 1, total: 27, totalPages: 2 });
    const stamps = first.data.map((row) => String(row.createdAt));
    // Copies before sorting, as `sort` and `reverse` change the array in place.
    expect(stamps).toEqual([...stamps].sort().reverse());
    expect((await list({ page: '2', perPage: '20' })).data).toHaveLength(7);
  });

  // Each query is paired with a test that every returned row must pass. The search ignores case,
  // so RACKS finds "racks", and it covers the recipient's address as well as the subject.
  it.each([
    [{ status: 'FAILED' }, (row: Row) => row.status === 'FAILED'],
    [{ search: 'RACKS' }, (row: Row) => String(row.subject).includes('racks')],
    [{ search: 'buyer7@' }, (row: Row) => row.recipientEmail === 'buyer7@example.com'],
    [
      { entityType: 'CONTACT', entityId: '2' },
      (row: Row) => row.subject === 'New delivery address',
    ],
  ])('filters by %o', async (query, holds) => {
    const { data } = await (await signedIn()).list(query);
    // Guards the next line, since `every` holds for an empty list.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
  });

  // With an entity in the query the right on that record's module decides; without one, the Emails
  // right does. The type is matched with its case, so "lead" is a bad request, while a well-formed
  // id without a record is a 404.
  it.each([
    ['a role without the contacts', 'sales@tarncrm.test', '?entityType=CONTACT&entityId=2', 403],
    ['a record of no known type', 'admin@tarncrm.test', '?entityType=lead&entityId=3', 400],
    ['a record that is gone', 'admin@tarncrm.test', '?entityType=LEAD&entityId=99999', 404],
    ['a viewer, the whole list', 'viewer@tarncrm.test', '', 200],
  ])('answers %s with %i', async (_, email, query, status) => {
    const { call } = await signedIn(email);
    expect((await call('GET', `/email${query}`)).status).toBe(status);
  });

  it('refuses the whole list to a role that may not view e-mails', async () => {
    const client = await signedIn('sales@tarncrm.test');
    const rights = client.context.workspace.store('rolePermission');
    const row = rights.find((r) => r.roleId === 2 && r.moduleId === 35)!;
    // Taken away after the sign-in, so the 403 shows that rights are read at the time of the
    // request and not kept with the session.
    rights.update(row.id, { canView: false });
    expect((await client.call('GET', '/email')).status).toBe(403);
    // A lead's own panel still lists by the lead's right.
    expect((await client.call('GET', '/email?entityType=LEAD&entityId=3')).status).toBe(200);
  });
});

describe('sending one e-mail', () => {
  it('stores it trimmed, to the record’s own address, first in both lists', async () => {
    const { send, list, call, context } = await signedIn();
    // Sets a known address on the lead, so that the answer can be told apart from the recipient
    // named in the body, which must be ignored.
    context.workspace.store('lead').update(3, { email: 'owner@lead.example' });
    const sent = await send({
      ...message,
      subject: '  Our offer  ',
      content: ' Details inside \n',
      recipientEmail: 'someone@else.example',
    });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      subject: 'Our offer',
      content: 'Details inside',
      recipientEmail: 'owner@lead.example',
      status: 'DELIVERED',
      createdBy: { id: 1, name: 'Asha Verma' },
    });
    // No order is given here, so the default of newest first puts the new e-mail on top.
    expect((await list()).data[0].id).toBe(sent.body.id);
    const panel = await list({ entityType: 'LEAD', entityId: '3' });
    expect(panel.data[0].subject).toBe('Our offer');
    const history = await call('GET', '/activity?entityType=LEAD&entityId=3&sortOrder=desc');
    expect((history.body.data as Row[])[0]).toMatchObject({
      action: 'EMAIL_SENT',
      description: 'Our offer',
    });
  });

  // A text is measured after trimming, so blanks count as empty. The limit is 255 and a longer
  // text is refused: 256 fails, and the next case sends 255, which passes. Both fields are checked
  // before the throw, hence two errors in one answer.
  it.each<[string, Row, Row]>([
    ['a blank subject', { subject: '   ' }, { subject: 'Add a subject' }],
    ['a subject of 256', { subject: 'x'.repeat(256) }, { subject: 'Keep it under 255 characters' }],
    ['no message', { content: undefined }, { content: 'Write a message' }],
    [
      'both',
      { subject: '', content: ' ' },
      { subject: 'Add a subject', content: 'Write a message' },
    ],
  ])('refuses %s under its field', async (_, changes, errors) => {
    const { send, list } = await signedIn();
    const before = (await list()).meta.total;
    const answer = await send({ ...message, ...changes });
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toEqual(errors);
    // The refusal comes before `create`, so the total must not move.
    expect((await list()).meta.total).toBe(before);
  });

  it('takes a subject of exactly 255 characters', async () => {
    const { send, context } = await signedIn();
    context.workspace.store('lead').update(3, { email: 'owner@lead.example' });
    expect((await send({ ...message, subject: 'x'.repeat(255) })).status).toBe(201);
  });

  it('says so when the record has no address, and sends from no deal', async () => {
    const { send, context } = await signedIn();
    // A null address is read as empty text, which ends in a plain message and no error under a
    // field.
    context.workspace.store('contact').update(2, { email: null });
    const answer = await send({ ...message, entityType: 'CONTACT', entityId: 2 });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/contact has no email address/);
    // A deal is turned down by its type, before the message is read or the record's address is
    // looked at.
    const deal = await send({ ...message, entityType: 'DEAL', entityId: 1 });
    expect(deal.body.errors).toEqual({
      entityType: 'Email can be sent to leads and contacts only',
    });
  });

  // Two separate gates: the viewer is stopped by the Emails create right before the body is read,
  // while the sales role passes that and is stopped by the view right on the contact's module.
  it.each([
    ['a viewer, who may not create e-mails', 'viewer@tarncrm.test', 'LEAD'],
    ['a role without the contacts', 'sales@tarncrm.test', 'CONTACT'],
  ])('refuses %s', async (_, email, entityType) => {
    const { send } = await signedIn(email);
    expect((await send({ ...message, entityType, entityId: 2 })).status).toBe(403);
  });

  it('refuses a caller who is not signed in', async () => {
    const answer = await serviceTestClient().request('POST', '/email/send-single', {
      body: message,
    });
    expect(answer.status).toBe(401);
  });
});
