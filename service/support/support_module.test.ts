/*
 * Drives the support routes through a test client and compares statuses and bodies. Each test gets
 * its client from signedIn, whose call helper sends the session cookie, while the client's own
 * request sends only what it is given. The expected ids and names come from the records the client
 * starts with, so changing those records can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

type Ticket = { id: number; createdById: number; messages?: { message: string }[] };

/**
 * Without an email the test client picks the user; the first test expects that user to have id 1.
 */
async function signedIn(email?: string) {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    client.request(method, path, { cookie, body });
  return { ...client, cookie, call };
}

describe('support tickets', () => {
  it('lists only the caller’s own tickets, by priority and search', async () => {
    const { call } = await signedIn();
    const all = (await call('GET', '/support-ticket?page=1&perPage=20')).body as { data: Ticket[] };
    // Order counts here: tickets sort by updatedAt descending by default, so ticket 1 has to come
    // out ahead of ticket 2.
    expect(all.data.map((ticket) => ticket.id)).toEqual([1, 2]);
    expect(all.data.every((ticket) => ticket.createdById === 1)).toBe(true);
    const high = (await call('GET', '/support-ticket?priority=HIGH')).body as { data: Ticket[] };
    expect(high.data.map((ticket) => ticket.id)).toEqual([1]);
    const found = (await call('GET', '/support-ticket?search=import')).body as { data: Ticket[] };
    expect(found.data.map((ticket) => ticket.id)).toEqual([2]);
  });

  it('opens the caller’s ticket with its messages, refuses a teammate’s and knows no other', async () => {
    const { call } = await signedIn();
    const own = await call('GET', '/support-ticket/1');
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({
      category: { name: 'Calendar and e-mail' },
      _count: { messages: 2 },
    });
    // Ticket 3 exists but has another creator, hence 403; 99 matches no record, hence 404.
    expect((await call('GET', '/support-ticket/3')).status).toBe(403);
    expect((await call('GET', '/support-ticket/99')).status).toBe(404);
    // The message itself is acceptable, so the 403 comes from the ownership check, which runs
    // before the text is looked at.
    const reply = await call('POST', '/support-ticket/send-message', {
      ticketId: 3,
      message: 'Hi',
    });
    expect(reply.status).toBe(403);
  });

  it('raises a ticket that opens with its message, and refuses a bad one', async () => {
    const { call } = await signedIn('sales@tarncrm.test');
    const body = {
      subject: ' Help ',
      description: 'Broken',
      message: 'Broken',
      priority: 'URGENT',
      categoryId: 4,
    };
    const created = await call('POST', '/support-ticket', body);
    expect(created.status).toBe(201);
    // Extra keys are ignored by toMatchObject, but an array must match in length, so this also
    // proves that sending both description and message opens the ticket with a single message. The
    // subject comes back trimmed.
    expect(created.body).toMatchObject({
      subject: 'Help',
      priority: 'URGENT',
      status: 'OPEN',
      ticketNumber: expect.stringMatching(/^TKT-/),
      category: { name: 'Mobile app' },
      messages: [{ message: 'Broken' }],
    });
    // 501 is one past the limit of 500. Both errors arrive in one answer because the route
    // collects them before it throws.
    const refused = await call('POST', '/support-ticket', {
      subject: '',
      message: 'x'.repeat(501),
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      errors: { subject: 'Required', message: 'Keep it under 500 characters' },
    });
  });

  it('takes a reply with a stored file at this service’s address, and refuses an over-long one or a file not stored', async () => {
    const { call, app } = await signedIn();
    const address = (await call('POST', '/support-ticket/upload-url', { fileName: 'log.txt' }))
      .body as { uploadUrl: string; key: string; publicUrl: string };
    // The upload goes to the path of the given address and carries no cookie. Its three bytes and
    // text/plain type are what the reply's attachment is checked against below.
    const put = await app.request(new URL(address.uploadUrl).pathname, {
      method: 'PUT',
      body: new Uint8Array([1, 2, 3]),
      headers: { 'content-type': 'text/plain' },
    });
    expect(put.status).toBe(200);
    // The type, size and url given here disagree with the upload, so the answer shows which source
    // wins: text/plain and 3 come from the stored file, and the url is the service's own.
    const file = {
      fileName: 'log.txt',
      originalName: 'log.txt',
      mimeType: 'text/html',
      size: 99,
      storageKey: address.key,
      url: 'https://evil.example/log.txt',
    };
    const sent = await call('POST', '/support-ticket/send-message', {
      ticketId: 1,
      message: 'See the log',
      isInternal: true,
      attachments: [file],
    });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({
      message: 'See the log',
      isInternal: false,
      attachments: [
        { originalName: 'log.txt', mimeType: 'text/plain', size: 3, url: address.publicUrl },
      ],
    });
    // Messages are presented by ascending id, so the newest reply is the last one.
    const ticket = (await call('GET', '/support-ticket/1')).body as Ticket;
    expect(ticket.messages?.at(-1)?.message).toBe('See the log');

    const long = await call('POST', '/support-ticket/send-message', {
      ticketId: 1,
      message: 'x'.repeat(501),
    });
    expect(long.status).toBe(400);
    // The first key has the ticket prefix but no stored file behind it; the second lacks the
    // prefix and is refused without a lookup.
    for (const storageKey of ['support-ticket/made-up', 'user/abc']) {
      const refused = await call('POST', '/support-ticket/send-message', {
        ticketId: 1,
        message: 'x',
        attachments: [{ ...file, storageKey }],
      });
      expect(refused.status).toBe(400);
    }
  });

  it('answers the categories, and nothing without a session', async () => {
    const { call, request } = await signedIn();
    const answer = (await call('GET', '/support-categories?page=1&perPage=100')).body as {
      data: { name: string }[];
    };
    expect(answer.data.map((category) => category.name)).toContain('Billing');
    // Uses request instead of call, so no cookie goes along and the session check answers 401.
    expect((await request('GET', '/support-ticket')).status).toBe(401);
    expect((await request('GET', '/support-categories')).status).toBe(401);
  });
});
