/*
 * Checks how WhatsApp answers become models and how the repository turns requests into results,
 * with a fake service in place of the network. The first group feeds plain objects to the models
 * and phones to `phoneKey`. The second sets an answer function or settles a held send, then
 * compares the result and often the recorded calls or bodies. Each repository test builds its own
 * pair through `setUp`, so no recorded call or page in flight carries over.
 */
import { BadRequest, Forbidden, ServerError } from '../../../core/network/api_error';
import { RecordRef } from '../../related/related_providers';
import { MessageDelivery } from '../models/message_delivery';
import { phoneKey } from '../models/phone_key';
import { WhatsAppConversation } from '../models/whatsapp_conversation';
import { WhatsAppMessage } from '../models/whatsapp_message';
import { FakeWhatsAppApi, page } from './testing/fake_whatsapp_api';
import { chatRow, messageRow } from './testing/whatsapp_rows';
import { WhatsAppRepository } from './whatsapp_repository';

function setUp() {
  const api = new FakeWhatsAppApi();
  return { api, repository: new WhatsAppRepository(api) };
}

describe('WhatsApp records read from the service', () => {
  // `sender` counts only when there is no direction, and the direction is matched by case:
  // 'outbound' in lower case does not make a message outbound.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['direction OUTBOUND', { direction: 'OUTBOUND' }, true],
    ['another direction, even with sender "me"', { direction: 'INBOUND', sender: 'me' }, false],
    ['an unknown direction', { direction: 'outbound' }, false],
    ['no direction, sender "me"', { sender: 'me' }, true],
    ['no direction, another sender', { sender: 'customer' }, false],
    ['neither', {}, false],
  ])('a message with %s is outbound: %s', (_, json, outbound) => {
    expect(WhatsAppMessage.fromJson(json).outbound).toBe(outbound);
  });

  // The timestamp stands in for a missing time, not for an unreadable one: 'soon' gives null
  // although a valid timestamp is beside it.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a time', { time: '2026-03-02T08:00:00Z' }, '2026-03-02T08:00:00.000Z'],
    [
      'an unreadable time, though a timestamp',
      { time: 'soon', timestamp: '2026-03-02T08:00:00Z' },
      null,
    ],
    ['no time but a timestamp', { timestamp: '2026-03-01T07:00:00Z' }, '2026-03-01T07:00:00.000Z'],
    ['neither', {}, null],
  ])('a message with %s has the time %s', (_, json, iso) => {
    expect(WhatsAppMessage.fromJson(json).time?.toISOString() ?? null).toBe(iso);
  });

  // `text` wins over `body`, and a number is read as its digits. No row has an id, which reads as
  // 0.
  it.each<[Record<string, unknown>, string]>([
    [{ text: 'a', body: 'b' }, 'a'],
    [{ body: 'b' }, 'b'],
    [{}, ''],
    [{ text: 42 }, '42'],
  ])('a message %j reads as the text %j, stored', (json, text) => {
    const message = WhatsAppMessage.fromJson(json);
    expect(message.text).toBe(text);
    expect(message.delivery).toBe(MessageDelivery.sent);
    expect(message.id).toBe(0);
  });

  // Ids sent as text, '7' and '12', are read as numbers, and the phone comes from `waId` since
  // there is no `phoneNumber`.
  it('reads a conversation with the fallbacks for phone, contact id and links', () => {
    const chat = WhatsAppConversation.fromJson({
      id: '7',
      contact: {
        id: 55,
        waId: '919876543210',
        links: [
          { entityType: 'LEAD', entityId: '12' },
          { entityId: 3 },
          { entityType: 'CONTACT' },
          'junk',
          { entityType: 'lead', entityId: 4 },
        ],
      },
      messages: [
        { id: 2, text: 'newest' },
        { id: 1, text: 'older' },
      ],
    });
    expect(chat.id).toBe(7);
    expect(chat.contactId).toBe(55);
    expect(chat.phone).toBe('919876543210');
    // Three of the five links are dropped: one lacks a type, one lacks an id and one is no object.
    // The type keeps its case, so 'lead' stays distinct from 'LEAD'.
    expect(chat.links).toEqual([new RecordRef('LEAD', 12), new RecordRef('lead', 4)]);
    // The chat's record is the first link that survived.
    expect(chat.record).toEqual(new RecordRef('LEAD', 12));
    // The service lists the newest message first, so the last message is the first entry.
    expect(chat.lastMessage?.text).toBe('newest');
    expect(chat.unreadCount).toBe(0);
    expect(chat.lastMessageAt).toBeNull();
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not an object', 'nobody'],
  ])('reads a conversation whose contact is %s as one without contact', (_, contact) => {
    const chat = WhatsAppConversation.fromJson({ id: 1, contact, contactId: 9, messages: [] });
    expect([chat.phone, chat.profileName, chat.links, chat.lastMessage]).toEqual([
      null,
      null,
      [],
      null,
    ]);
    // Without a contact object the row's own `contactId` is used; in the test above, where the row
    // has none, the contact's id fills in.
    expect(chat.contactId).toBe(9);
    expect(chat.displayName).toBe('Unknown');
  });

  // The written form is smaller than the row read: the messages and the contact's inner id are
  // left out. An outbound message is written as sender 'me' without a direction, which `fromJson`
  // reads as outbound again.
  it('writes its records back with the keys the service reads', () => {
    const chat = WhatsAppConversation.fromJson(chatRow(3, { links: [['LEAD', 8]], unread: 2 }));
    expect(chat.toJson()).toEqual({
      id: 3,
      contactId: 503,
      contact: {
        phoneNumber: '+91 98765 40003',
        profileName: 'Customer 3',
        links: [{ entityType: 'LEAD', entityId: 8 }],
      },
      lastMessageAt: '2026-03-02T08:00:00.000Z',
      unreadCount: 2,
    });
    expect(WhatsAppMessage.fromJson({ id: 1, text: 'x', direction: 'OUTBOUND' }).toJson()).toEqual({
      id: 1,
      text: 'x',
      sender: 'me',
      time: null,
      status: null,
    });
  });

  // The key is the last ten digits: '+91 98765-43210' has twelve, so the leading 91 falls away.
  // Shorter numbers are kept whole, and a phone without digits gives the empty key.
  it.each<[string | null, string]>([
    ['+91 98765-43210', '9876543210'],
    ['+91 (987) 654 3210 ', '9876543210'],
    ['12345', '12345'],
    ['no digits', ''],
    [null, ''],
  ])('keys the phone %j as %j', (phone, key) => {
    expect(phoneKey(phone)).toBe(key);
  });
});

describe('WhatsAppRepository', () => {
  // A set id alone decides whether there is a connection: 0 counts as set, while status
  // 'CONNECTED' without an id reads as null.
  it.each<[string, unknown, number | null]>([
    [
      'an object with an id',
      { id: 4, status: 'CONNECTED', phones: [{ id: 1, isSelected: true }] },
      4,
    ],
    ['an object with id 0', { id: 0 }, 0],
    ['an object with a null id', { id: null, status: 'PENDING' }, null],
    ['an object without id', { status: 'CONNECTED' }, null],
    ['no body', undefined, null],
    ['an empty text', '', null],
    ['an array', [{ id: 1 }], null],
  ])('reads the status answer %s as connection %s', async (_, body, id) => {
    const { api, repository } = setUp();
    api.statusAnswer = async () => body;
    expect((await repository.status())?.id ?? null).toBe(id);
  });

  // 'ServerError' in the second column marks a rejected call, not an address; a blank url is
  // refused like a missing one.
  it.each<[unknown, string | ApiErrorKind]>([
    [{ url: 'https://connect.example/x' }, 'https://connect.example/x'],
    [{}, 'ServerError'],
    [{ url: '  ' }, 'ServerError'],
    ['https://connect.example/x', 'ServerError'],
  ])('gives the connect address of %j: %s', async (body, expected) => {
    const { api, repository } = setUp();
    api.authAnswer = async () => body;
    if (expected === 'ServerError')
      await expect(repository.authUrl()).rejects.toBe(ServerError.instance);
    else expect(await repository.authUrl()).toBe(expected);
  });

  // The search is trimmed before it is sent: '  asha ' goes out as 'asha', and one of blanks is
  // left out of the query.
  it.each<[string, { page?: number; search?: string }, Record<string, unknown>]>([
    [
      'the first page by default',
      {},
      { page: 1, perPage: 20, sortBy: 'lastMessageAt', sortOrder: 'desc' },
    ],
    [
      'a trimmed search',
      { page: 2, search: '  asha ' },
      { page: 2, perPage: 20, sortBy: 'lastMessageAt', sortOrder: 'desc', search: 'asha' },
    ],
    [
      'no search of blanks',
      { search: '   ' },
      { page: 1, perPage: 20, sortBy: 'lastMessageAt', sortOrder: 'desc' },
    ],
  ])('asks for %s', async (_, args, query) => {
    const { api, repository } = setUp();
    await repository.conversations(args);
    expect(api.queries).toEqual([query]);
  });

  it('fails a conversation page that is no object, and a message list that is no array', async () => {
    const { api, repository } = setUp();
    api.pageAnswer = async () => [];
    await expect(repository.conversations()).rejects.toBe(ServerError.instance);
    // A list wrapped in an object is refused as well; messages must come as a bare array.
    api.messagesAnswer = async () => ({ data: [] });
    await expect(repository.messages(1)).rejects.toBe(ServerError.instance);
  });

  it('sorts the messages by time, undated ones first, skipping what is no object', async () => {
    const { api, repository } = setUp();
    api.messagesAnswer = async () => [
      messageRow(1, '2026-03-02T10:00:00Z'),
      messageRow(2, null),
      'junk',
      messageRow(3, '2026-03-01T10:00:00Z'),
      messageRow(4, 'not a date'),
    ];
    // Rows 2 and 4 have no readable time and sort as 0, ahead of the dated ones and in the order
    // they arrived; then 3 of 1 March precedes 1 of 2 March.
    expect((await repository.messages(9)).map((m) => m.id)).toEqual([2, 4, 3, 1]);
  });

  // The third column starts with the page count the fake reports.
  it.each<[string, number, number[], number | null, string[]]>([
    ['on the second page', 22, [2, 5], 22, ['page 1', 'page 2']],
    ['nowhere, stopping at the last page', 99, [2], null, ['page 1', 'page 2']],
    [
      'nowhere, stopping after page 5',
      99,
      [9],
      null,
      ['page 1', 'page 2', 'page 3', 'page 4', 'page 5'],
    ],
  ])('finds a chat %s', async (_, id, [totalPages], found, calls) => {
    const { api, repository } = setUp();
    // Page n holds chats n*10+1 and n*10+2, so id 22 is found on page 2 after two requests. With
    // nine pages reported, the look-up still gives up after the fifth.
    api.pageAnswer = async (query) => {
      const n = Number(query['page']);
      return page([chatRow(n * 10 + 1), chatRow(n * 10 + 2)], { page: n, totalPages });
    };
    expect((await repository.findConversation(id))?.id ?? null).toBe(found);
    expect(api.calls).toEqual(calls);
  });

  it('shares a page still being read, and reads it afresh once answered', async () => {
    const { api, repository } = setUp();
    // The answers are held back so that all three reads overlap.
    const held: ((body: unknown) => void)[] = [];
    api.pageAnswer = () => new Promise((resolve) => held.push(resolve));
    const inbox = repository.conversations();
    const lookUp = repository.findConversation(11);
    const searched = repository.conversations({ search: 'Asha' });
    await Promise.resolve();
    // The look-up wants page 1 without a search, just as the inbox does, so it joins that pending
    // read. The searched page has another key and makes its own request.
    expect(api.calls).toEqual(['page 1', 'page 1 Asha']);
    for (const answer of held) answer(page([chatRow(11)]));
    expect((await lookUp)?.id).toBe(11);
    expect((await inbox).data.map((chat) => chat.id)).toEqual([11]);
    await searched;
    api.pageAnswer = async () => page([]);
    await repository.conversations();
    // A read is forgotten once it settles, so the last call makes a new request instead of getting
    // the old page: sharing is not caching.
    expect(api.calls).toEqual(['page 1', 'page 1 Asha', 'page 1']);
  });

  it('sends the reply with its record and reads the stored message', async () => {
    const { api, repository } = setUp();
    // Not awaited yet: the fake holds the send until `answerSend`, so awaiting it here would never
    // end.
    const sent = repository.send(7, 'Hello', new RecordRef('LEAD', 3), '+91 98765 43210');
    // Yields a turn so that the request has reached the fake before its body is read.
    await Promise.resolve();
    expect(api.sends[0].body).toEqual({
      to: '+91 98765 43210',
      message: 'Hello',
      conversationId: 7,
      entityType: 'LEAD',
      entityId: 3,
    });
    await api.answerSend('Hello', {
      message: { id: 70, text: 'Hello', direction: 'OUTBOUND', status: 'SENT' },
    });
    const stored = await sent;
    expect([stored.id, stored.outbound, stored.status, stored.delivery]).toEqual([
      70,
      true,
      'SENT',
      'sent',
    ]);
  });

  // The request itself succeeds in these cases; it is the lack of a stored message in the answer
  // that counts as not sent.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no message', { ok: true }],
    ['a message that is no object', { message: 'queued' }],
  ])('refuses a send answered with %s as not connected', async (_, answer) => {
    const { api, repository } = setUp();
    const sent = repository.send(7, 'Hi', null, '123');
    await Promise.resolve();
    // Without a record, the body names no entity type or id.
    expect(api.sends[0].body).toEqual({ to: '123', message: 'Hi', conversationId: 7 });
    await api.answerSend('Hi', answer);
    // Catching turns the rejection into a value, so its class and its fields can be checked on the
    // same error.
    const error = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequest);
    expect(error).toMatchObject({
      message: 'WhatsApp isn’t connected, so nothing was sent.',
      fieldErrors: {},
    });
  });

  it('lists a record’s chats: linked ones, and unlinked ones on the same last ten digits', async () => {
    const { api, repository } = setUp();
    api.pageAnswer = async () =>
      page([
        chatRow(1, { phone: '+1 555 0100', links: [['LEAD', 5]] }),
        chatRow(2, { phone: '00 91 98765 43210' }),
        chatRow(3, { phone: '+91 98765 43210', links: [['LEAD', 6]] }),
        chatRow(4, { phone: '+91 98765 00000' }),
        chatRow(5, { phone: null, links: [['lead', 5]] }),
      ]);
    const chats = await repository.forRecord(new RecordRef('LEAD', 5), '+91 98765-43210');
    // Chat 1 matches by its link although its number differs. Chats 2 and 3 share the key
    // 9876543210, and 3 is kept even though it is linked to LEAD 6. Chat 4 has other last digits,
    // and 5 has no phone and a link typed 'lead', which is not 'LEAD'.
    expect(chats.map((chat) => chat.id)).toEqual([1, 2, 3]);
    // The search sent is the phone's key, not the phone as written.
    expect(api.calls).toEqual(['page 1 9876543210']);
  });

  it('asks nothing for a record whose phone has no digits', async () => {
    const { api, repository } = setUp();
    // Without the early return, an empty key would read the unfiltered inbox and match every chat
    // there whose phone has no digits either.
    expect(await repository.forRecord(new RecordRef('LEAD', 5), 'ask reception')).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  // An API error such as `Forbidden` passes through unchanged, while any other throw, here a
  // TypeError, becomes the shared `ServerError` instance. That one crosses two guards, as
  // `findConversation` reads through `conversations`, and still comes out as the same instance.
  it('lets every failure out as an ApiError', async () => {
    const { api, repository } = setUp();
    api.statusAnswer = async () => {
      throw new Forbidden('No');
    };
    await expect(repository.status()).rejects.toBeInstanceOf(Forbidden);
    api.pageAnswer = async () => {
      throw new TypeError('boom');
    };
    await expect(repository.findConversation(1)).rejects.toBe(ServerError.instance);
  });
});

/**
 * The marker for a rejected call in the connect address table; types can be used above their
 * declaration.
 */
type ApiErrorKind = 'ServerError';
