/*
 * Drives the chat view model through a provider container in which just the API service is
 * replaced by a fake. Each test calls `opened`, which loads chat 7 and returns handles on the fake
 * and the current state. A send stays pending until the test answers or fails it by its text, so
 * the state in between can be checked. The container is shared at module level and disposed after
 * each test.
 */
import { afterEach } from 'vitest';
import { BadRequest, NetworkError } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { FakeWhatsAppApi, page, settle } from '../data/testing/fake_whatsapp_api';
import { chatRow, messageRow } from '../data/testing/whatsapp_rows';
import type { WhatsAppMessage } from '../models/whatsapp_message';
import {
  conversationViewModelProvider,
  inboxViewModelProvider,
  whatsappApiServiceProvider,
} from '../whatsapp_providers';

let container: ProviderContainer;

// The optional call covers a test that fails before `opened` has assigned a container.
afterEach(() => container?.dispose());

/**
 * A send's answer nests the stored message under `message`; reading it back gives delivery "sent",
 * whatever its `status` says.
 */
const stored = (id: number, text: string) => ({
  message: { id, text, direction: 'OUTBOUND', time: '2026-03-02T10:00:00Z', status: 'SENT' },
});

async function opened({ withInbox = false, chats = [chatRow(7, { links: [['LEAD', 3]] })] } = {}) {
  const api = new FakeWhatsAppApi();
  api.pageAnswer = async () => page(chats);
  api.messagesAnswer = async () => [messageRow(1, '2026-03-01T09:00:00Z')];
  container = new ProviderContainer({
    overrides: [whatsappApiServiceProvider.overrideWithValue(api)],
  });
  // The inbox has to be loaded before the chat is built, because `build` looks for its row once.
  if (withInbox) {
    container.listen(inboxViewModelProvider, () => undefined);
    await settle();
  }
  // The listener keeps the chat alive; calling `unlisten` is how a test closes it.
  const unlisten = container.listen(conversationViewModelProvider(7), () => undefined);
  const vm = container.read(conversationViewModelProvider(7).notifier);
  await settle();
  const shown = () => container.read(conversationViewModelProvider(7)).value!;
  const messages = () =>
    shown().messages.map((m: WhatsAppMessage) => [m.id, m.text, m.delivery] as const);
  return { api, vm, shown, messages, unlisten };
}

describe('ConversationViewModel', () => {
  // Both cases expect the same calls for different reasons: "page 1" is the lookup in the first
  // and the inbox's own load in the second, where a lookup as well would add another page call.
  it.each([
    ['looks the chat up in the service’s pages without the inbox', false, ['page 1', 'messages 7']],
    ['takes the chat from the loaded inbox', true, ['page 1', 'messages 7']],
  ])('%s', async (_, withInbox, calls) => {
    const { api, shown } = await opened({ withInbox });
    expect(api.calls).toEqual(calls);
    expect(shown().conversation?.id).toBe(7);
  });

  it('opens a chat neither the inbox nor the first pages hold, without its conversation', async () => {
    const { vm, shown, api } = await opened({ chats: [chatRow(8)] });
    expect(shown().conversation).toBeNull();
    expect(shown().messages).toHaveLength(1);
    // `send` returns before a temporary reply is made, so nothing reaches the fake.
    expect(await vm.send('Hi')).toBe('This chat has no phone number to reply to');
    expect(api.sends).toHaveLength(0);
  });

  it('numbers replies -1, -2 and swaps each for its stored message in place, in any order', async () => {
    const { api, vm, messages } = await opened();
    // Neither send is awaited: each runs synchronously up to its request, so both replies are
    // listed before any answer.
    const first = vm.send('  One ');
    const second = vm.send('Two');
    expect(messages()).toEqual([
      [1, 'Text 1', 'sent'],
      [-1, 'One', 'sending'],
      [-2, 'Two', 'sending'],
    ]);
    // The text goes out trimmed, and the entity is the chat's first link.
    expect(api.sends[0].body).toEqual({
      to: '+91 98765 40007',
      message: 'One',
      conversationId: 7,
      entityType: 'LEAD',
      entityId: 3,
    });
    // The second reply is answered first. Since the swap goes by temporary id, -2 becomes 31 in
    // third place while -1 still waits in second.
    await api.answerSend('Two', stored(31, 'Two'));
    await api.answerSend('One', stored(30, 'One'));
    expect(await Promise.all([first, second])).toEqual([null, null]);
    expect(messages()).toEqual([
      [1, 'Text 1', 'sent'],
      [30, 'One', 'sent'],
      [31, 'Two', 'sent'],
    ]);
    expect(vm.nextTempId).toBe(-3);
  });

  it('does nothing for blanks', async () => {
    const { api, vm, messages } = await opened();
    expect(await vm.send('   ')).toBeNull();
    expect(messages()).toHaveLength(1);
    expect(api.sends).toHaveLength(0);
  });

  // Both errors must be `ApiError`s, as `#deliver` returns the message of those and rethrows
  // others.
  it.each<[string, unknown, string]>([
    ['refused', new BadRequest('Too long'), 'Too long'],
    ['offline', NetworkError.instance, NetworkError.instance.message],
  ])('keeps a %s reply as failed; a retry keeps its id and place', async (_, error, text) => {
    const { api, vm, messages } = await opened();
    const sending = vm.send('Hello');
    await api.failSend('Hello', error);
    expect(await sending).toBe(text);
    // This reply takes -2 and is stored as 40 behind the failed -1, which shows that a failure
    // holds its place.
    const later = vm.send('Later');
    await api.answerSend('Later', stored(40, 'Later'));
    await later;
    expect(messages()).toEqual([
      [1, 'Text 1', 'sent'],
      [-1, 'Hello', 'failed'],
      [40, 'Later', 'sent'],
    ]);
    // Message 40 is stored, not failed, so `retry` returns null without sending.
    expect(await vm.retry(40)).toBeNull();
    const retried = vm.retry(-1);
    expect(messages()[1]).toEqual([-1, 'Hello', 'sending']);
    // A second refusal puts the reply back to failed under -1, which is what lets the next
    // `retry(-1)` find it.
    await api.failSend('Hello', error);
    expect(await retried).toBe(text);
    const again = vm.retry(-1);
    await api.answerSend('Hello', stored(41, 'Hello'));
    expect(await again).toBeNull();
    expect(messages()).toEqual([
      [1, 'Text 1', 'sent'],
      [41, 'Hello', 'sent'],
      [40, 'Later', 'sent'],
    ]);
  });

  it('a refused send answer without its message says WhatsApp isn’t connected', async () => {
    const { api, vm, messages } = await opened();
    const sending = vm.send('Hi');
    // The empty answer has to surface as an `ApiError` from the repository; that is what marks the
    // reply failed and gives the text.
    await api.answerSend('Hi', undefined);
    expect(await sending).toBe('WhatsApp isn’t connected, so nothing was sent.');
    expect(messages()[1]).toEqual([-1, 'Hi', 'failed']);
  });

  it('moves the chat to the top of a live inbox after a stored reply, and nowhere else', async () => {
    const { api, vm } = await opened({
      withInbox: true,
      chats: [chatRow(6), chatRow(7, { unread: 3 })],
    });
    const sending = vm.send('Done');
    await api.answerSend('Done', stored(50, 'Done'));
    await sending;
    // No settling is needed here: `noteSent` runs before `send` resolves. The unread count stays
    // 3, as a reply changes just the last message and its time.
    const inbox = container.read(inboxViewModelProvider).list.items;
    expect(inbox.map((chat) => chat.id)).toEqual([7, 6]);
    expect([inbox[0].lastMessage?.id, inbox[0].unreadCount]).toEqual([50, 3]);
  });

  it('neither replaces nor marks a reply whose chat was closed before the answer', async () => {
    const { api, vm, unlisten } = await opened();
    const sending = vm.send('Bye');
    unlisten();
    // A turn of the event loop lets the container dispose the chat that has lost its listener,
    // before the refusal arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await api.failSend('Bye', new BadRequest('No'));
    expect(await sending).toBe('No');
    expect(vm.mounted).toBe(false);
  });

  it('drops a reply that never reached the service when the chat is built again', async () => {
    const { api, vm, messages } = await opened();
    const sending = vm.send('Lost');
    await api.failSend('Lost', NetworkError.instance);
    await sending;
    // A failed reply lives in the state alone, so building again from the service's messages
    // leaves it out.
    container.invalidate(conversationViewModelProvider(7));
    await settle();
    expect(messages()).toEqual([[1, 'Text 1', 'sent']]);
  });
});
