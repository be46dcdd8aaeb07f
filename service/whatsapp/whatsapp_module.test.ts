/*
 * Drives the WhatsApp routes through the service test client and its seeded data: the connection
 * and its one-time connect page, the rights on each route, the listing and search of chats, and
 * sending. Most tests start from signedIn, which joins a client to a session cookie and adds
 * shorthands for reading, sending and listing. Each test makes its own client, and several change
 * that client's stores before asking again. Expected messages and limits match those in the
 * module's route handlers.
 */
import { describe, expect, it } from 'vitest';
import { longChatId, longChatMessages } from '../seed/demo_whatsapp';
import { serviceTestClient } from '../testing/service_test_client';

/**
 * The fields of a listed chat that the tests read. The listing puts at most one message in
 * messages, the newest, however long the chat is.
 */
type Chat = {
  id: number;
  unreadCount: number;
  lastMessageAt: string;
  contact: {
    phoneNumber: string;
    profileName: string | null;
    links: { entityType: string; entityId: number }[];
  };
  messages: { id: number; text: string; direction: string }[];
};
type ChatPage = { data: Chat[]; meta: { page: number; total: number; totalPages: number } };

/**
 * With no email, the client's default user signs in. The tests need that user to hold the view,
 * edit and create rights, since disconnecting and sending must succeed.
 */
async function signedIn(email?: string) {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const get = (path: string) => client.request('GET', path, { cookie });
  const send = (body: unknown) =>
    client.request('POST', '/whatsapp/send-message', { cookie, body });
  // The query is glued onto an existing query string, so it has to start with "&". Only the first
  // 20 chats come back in data, while meta.total counts all that match.
  const page = async (query = '') =>
    (
      await get(
        `/whatsapp/get-conversation?page=1&perPage=20&sortBy=lastMessageAt&sortOrder=desc${query}`,
      )
    ).body as ChatPage;
  return { ...client, cookie, get, send, page };
}

/** Opens the connect page as the browser view does: no session cookie. */
async function openPage(client: ReturnType<typeof serviceTestClient>, url: string) {
  // Calls the app directly, so no cookie is added, and reads text because a page comes back rather
  // than JSON.
  const answer = await client.app.request(url);
  return { status: answer.status, text: await answer.text() };
}

describe('the WhatsApp connection', () => {
  it('answers the seeded connection; after a disconnect, 200 with no body and no chats', async () => {
    const { get, request, cookie, page } = await signedIn();
    expect((await get('/whatsapp')).body).toMatchObject({
      id: 1,
      status: 'CONNECTED',
      phones: [{ isSelected: true }],
    });
    // Disconnecting empties the connection, chat and message stores together, which is why the
    // chat list below is empty too.
    expect((await request('DELETE', '/whatsapp/disconnect', { cookie })).status).toBe(200);
    const none = await get('/whatsapp');
    expect([none.status, none.body]).toEqual([200, undefined]);
    expect((await page()).data).toEqual([]);
  });

  it('connects through a one-time address of its own that needs no session, and brings the chats', async () => {
    const client = await signedIn();
    // The seed is already connected, and connecting returns early while a connection exists, so it
    // has to go first for the chats to be brought in again.
    await client.request('DELETE', '/whatsapp/disconnect', { cookie: client.cookie });
    const { url } = (await client.get('/whatsapp/auth')).body as { url: string };
    // Parsing without a base throws on a relative address, so the service must answer an absolute
    // one. Only its path and query are used afterwards.
    const address = new URL(url);
    expect(address.pathname).toBe('/whatsapp/connect');
    expect(address.searchParams.get('token')).toMatch(/^[\w-]{32}$/);

    // A wrong token must change nothing: the connection is still absent on the next line, and the
    // real token still works after it.
    expect(await openPage(client, `/whatsapp/connect?token=wrong`)).toMatchObject({ status: 400 });
    expect((await client.get('/whatsapp')).body).toBeUndefined();
    const opened = await openPage(client, address.pathname + address.search);
    expect(opened).toMatchObject({
      status: 200,
      text: expect.stringContaining('WhatsApp connected'),
    });
    // The seeded id is dropped before the record is created, so just its being a number is
    // checked.
    expect((await client.get('/whatsapp')).body).toMatchObject({ id: expect.any(Number) });
    expect((await client.page()).meta.total).toBeGreaterThan(20);
    // Used once.
    expect((await openPage(client, address.pathname + address.search)).status).toBe(400);
  });

  // The third column only feeds the test's title. With no email no cookie is sent, and the answer
  // is 401 because the user is required before the right is asked. The viewer may read the
  // connection, but authorising and disconnecting ask for the edit right.
  it.each([
    ['GET', '/whatsapp/auth', 'nobody signed in', undefined, 401],
    ['GET', '/whatsapp/auth', 'a role that may only view', 'viewer@tarncrm.test', 403],
    ['DELETE', '/whatsapp/disconnect', 'a role that may only view', 'viewer@tarncrm.test', 403],
    ['GET', '/whatsapp', 'a role that may only view', 'viewer@tarncrm.test', 200],
  ])('answers %s %s for %s', async (method, path, _, email, status) => {
    const client = serviceTestClient();
    const cookie = email === undefined ? undefined : await client.signIn(email);
    expect((await client.request(method, path, { cookie })).status).toBe(status);
  });
});

describe('a role without the WhatsApp module’s view right', () => {
  it.each([
    ['GET', '/whatsapp'],
    ['GET', '/whatsapp/get-conversation?page=1'],
    ['GET', `/whatsapp/get-message?conversationId=${longChatId}`],
  ])('is refused %s %s with 403', async (method, path) => {
    const client = serviceTestClient();
    const rights = client.context.workspace.store('rolePermission');
    // Module 36 is the WhatsApp module's id, and role 2 has to be the role of the user who signs
    // in below, or the refusal would not follow from this change.
    const row = rights.find((r) => r.roleId === 2 && r.moduleId === 36)!;
    rights.update(row.id, { canView: false });
    const cookie = await client.signIn('sales@tarncrm.test');
    expect((await client.request(method, path, { cookie })).status).toBe(403);
  });
});

describe('the seeded chats', () => {
  it('links chats to seeded leads and contacts by their phone, some unread, one of 2,000 messages', async () => {
    const { context, page, get } = await signedIn();
    const leads = context.workspace.store('lead');
    const contacts = context.workspace.store('contact');
    // A page of 100 reaches linked chats beyond the usual first 20.
    const chats = (await get('/whatsapp/get-conversation?perPage=100')).body as ChatPage;
    const linked = chats.data.filter((chat) => chat.contact.links.length > 0);
    expect(linked.length).toBeGreaterThanOrEqual(15);
    for (const chat of linked) {
      const { entityType, entityId } = chat.contact.links[0];
      const record = (entityType === 'LEAD' ? leads : contacts).get(entityId)!;
      // Both numbers are reduced to digits because their spacing may differ: "+91 90000 00000" and
      // "+919000000000" both become 919000000000.
      expect(String(record.phone).replace(/\D/g, '')).toBe(
        chat.contact.phoneNumber.replace(/\D/g, ''),
      );
    }
    expect(chats.data.some((chat) => chat.unreadCount > 0)).toBe(true);
    const long = (await get(`/whatsapp/get-message?conversationId=${longChatId}`)).body as {
      time: string;
    }[];
    // The full count shows that messages come back whole, not in pages.
    expect(long).toHaveLength(longChatMessages);
    const days = new Set(long.map((message) => message.time.slice(0, 10)));
    expect(days.size).toBeGreaterThan(20);
    // ISO times in one format sort as text in time order, so sorting must change nothing if the
    // messages are oldest first.
    expect([...long.map((m) => m.time)].sort()).toEqual(long.map((m) => m.time));
    const first = await page();
    expect(first.data[0].messages).toHaveLength(1);
    const times = first.data.map((chat) => chat.lastMessageAt);
    // Sorting works in place, so without the copy the list would be compared with itself and pass
    // in any order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // Each row builds a search text from the target chat. The last one skips the three characters of
  // "+91" and splits the other ten digits in two, so it relies on numbers stored without spaces.
  // The search keeps the last ten digits, which makes the country code irrelevant.
  it.each([
    ['a name, in any case', (chat: Chat) => chat.contact.profileName!.split(' ')[0].toUpperCase()],
    [
      'the last ten digits of the number',
      (chat: Chat) => chat.contact.phoneNumber.replace(/\D/g, '').slice(-10),
    ],
    [
      'the number as the CRM writes it',
      (chat: Chat) =>
        `+91 ${chat.contact.phoneNumber.slice(3, 8)} ${chat.contact.phoneNumber.slice(8)}`,
    ],
  ])('finds a chat by %s', async (_, searchOf) => {
    const { page } = await signedIn();
    const target = (await page()).data.find(
      (chat) => chat.contact.links[0]?.entityType === 'LEAD',
    )!;
    // Unencoded, the "+" of a number would be read as a space in the query.
    const found = await page(`&search=${encodeURIComponent(searchOf(target))}`);
    expect(found.data.map((chat) => chat.id)).toContain(target.id);
    // A search that matched everything would also contain the target, so the result must be small
    // as well.
    expect(found.data.length).toBeLessThan(5);
  });
});

describe('POST /whatsapp/send-message', () => {
  // The long chat has to be among the 20 latest, or this yields undefined.
  const chatOf = async (client: Awaited<ReturnType<typeof signedIn>>) =>
    (await client.page()).data.find((chat) => chat.id === longChatId)!;

  it('stores the reply, answers it, and moves its chat to the top', async () => {
    const client = await signedIn();
    const chat = await chatOf(client);
    const answer = await client.send({
      to: chat.contact.phoneNumber,
      message: '  On my way ',
      conversationId: chat.id,
      entityType: 'LEAD',
      entityId: 1,
    });
    expect(answer).toMatchObject({
      status: 200,
      body: { message: { text: 'On my way', direction: 'OUTBOUND', status: 'SENT' } },
    });
    // Sending sets the chat's lastMessageAt to the current time, which lifts it above the seeded
    // chats. The text comes back trimmed.
    const first = (await client.page()).data[0];
    expect([first.id, first.messages[0].text]).toEqual([chat.id, 'On my way']);
  });

  // Each body breaks one rule and keeps the others, so the message tells which check refused it.
  // Three spaces trim to nothing, and 4097 characters are one over the limit, while 4096 would
  // pass.
  it.each<[string, (chat: Chat) => Record<string, unknown>, number, string]>([
    [
      'an empty text',
      (chat) => ({ to: chat.contact.phoneNumber, message: '   ', conversationId: chat.id }),
      400,
      'Type a message to send',
    ],
    [
      'a text over the limit',
      (chat) => ({
        to: chat.contact.phoneNumber,
        message: 'x'.repeat(4097),
        conversationId: chat.id,
      }),
      400,
      'Keep it under 4096 characters',
    ],
    [
      'another chat’s number',
      (chat) => ({ to: '+91 90000 00000', message: 'Hi', conversationId: chat.id }),
      400,
      'This number isn’t part of the chat',
    ],
    [
      'an unknown chat',
      (chat) => ({ to: chat.contact.phoneNumber, message: 'Hi', conversationId: 9999 }),
      404,
      'This chat no longer exists',
    ],
  ])('refuses %s', async (_, bodyOf, status, message) => {
    const client = await signedIn();
    const answer = await client.send(bodyOf(await chatOf(client)));
    expect(answer).toMatchObject({ status, body: { message } });
  });

  it('refuses a send while not connected, and a role that may not create', async () => {
    const client = await signedIn();
    const chat = await chatOf(client);
    const viewer = await client.request('POST', '/whatsapp/send-message', {
      cookie: await client.signIn('viewer@tarncrm.test'),
      body: { to: chat.contact.phoneNumber, message: 'Hi', conversationId: chat.id },
    });
    expect(viewer.status).toBe(403);
    // Deleting the connection record alone leaves the chats in place, unlike the disconnect route,
    // so the refusal comes from the missing connection.
    client.context.workspace.store('whatsappConnection').delete(1);
    const answer = await client.send({
      to: chat.contact.phoneNumber,
      message: 'Hi',
      conversationId: chat.id,
    });
    expect(answer).toMatchObject({ status: 400, body: { message: 'WhatsApp isn’t connected' } });
  });
});
