/*
 * Drives the inbox view model through a provider container over a fake API that logs its calls, so
 * a test can tell work done on the loaded chats from a new request. `opened` builds the container,
 * waits for page 1 and returns the fake, the view model and a reader of the current state. The
 * search tests run on fake timers, and the clean-up after each test disposes the container and
 * restores the real clock.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { ProviderContainer } from '../../../platform/providers';
import { FakeWhatsAppApi, page, settle } from '../data/testing/fake_whatsapp_api';
import { chatRow } from '../data/testing/whatsapp_rows';
import type { InboxFilter } from '../models/inbox_filter';
import { WhatsAppMessage } from '../models/whatsapp_message';
import { inboxViewModelProvider, whatsappApiServiceProvider } from '../whatsapp_providers';

let container: ProviderContainer;

afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Chat 2 has its LEAD link second, so the leads filter must look beyond the first link; chat 4's
 * ACCOUNT link matches neither link filter.
 */
const rows = [
  chatRow(1, { unread: 2, links: [['LEAD', 10]] }),
  chatRow(2, {
    links: [
      ['CONTACT', 20],
      ['LEAD', 11],
    ],
  }),
  chatRow(3, { unread: 1 }),
  chatRow(4, { links: [['ACCOUNT', 30]] }),
];

async function opened(first = rows, totalPages = 1) {
  const api = new FakeWhatsAppApi();
  // The answer ignores the search text, so the search tests check the logged calls, not the rows.
  api.pageAnswer = async (query) =>
    Number(query['page']) === 1
      ? page(first, { totalPages })
      : page([chatRow(99)], { page: 2, totalPages });
  container = new ProviderContainer({
    overrides: [whatsappApiServiceProvider.overrideWithValue(api)],
  });
  container.listen(inboxViewModelProvider, () => undefined);
  const vm = container.read(inboxViewModelProvider.notifier);
  const state = () => container.read(inboxViewModelProvider);
  await settle();
  return { api, vm, state };
}

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('InboxViewModel', () => {
  it.each<[InboxFilter, number[]]>([
    ['all', [1, 2, 3, 4]],
    ['unread', [1, 3]],
    ['leads', [1, 2]],
    ['contacts', [2]],
  ])('filters the loaded chats by %s, asking nothing', async (filter, visible) => {
    const { api, vm, state } = await opened();
    expect(api.calls).toEqual(['page 1']);
    expect(ids(vm.setFilter(filter).visible)).toEqual(visible);
    // The unread chats come from the whole loaded list, whichever filter is set.
    expect(ids(state().unreadChats)).toEqual([1, 3]);
    expect(api.calls).toEqual(['page 1']);
  });

  it('shows no unread chat though later pages may hold some: filters never reach the service', async () => {
    const { api, vm, state } = await opened([chatRow(1), chatRow(2)], 3);
    vm.setFilter('unread');
    expect(state().visible).toEqual([]);
    expect(state().unreadChats).toEqual([]);
    expect(state().list.hasMore).toBe(true);
    expect(api.calls).toEqual(['page 1']);
  });

  describe('search', () => {
    beforeEach(() => vi.useFakeTimers());

    // Each change restarts the wait: typed at 0, 100 and 200 ms, the first case asks once, at 500
    // ms. A text that trims to the applied one asks nothing.
    it.each<[string, string[], string[]]>([
      [
        'applies a search 300 ms after the last change',
        ['a', 'as', 'asha '],
        ['page 1', 'page 1 asha'],
      ],
      ['makes no request for a search typed and cleared again', ['as', ''], ['page 1']],
      ['makes no request for blanks around the applied text', ['  ', ' '], ['page 1']],
    ])('%s', async (_, typed, calls) => {
      const { api, vm, state } = await opened();
      for (const text of typed) {
        vm.setSearch(text);
        await vi.advanceTimersByTimeAsync(100);
      }
      await vi.advanceTimersByTimeAsync(300);
      expect(api.calls).toEqual(calls);
      // An applied search keeps its typed form, so "asha " retains the space that the request
      // drops; without a request the state's search stays empty.
      expect(state().search).toBe(calls.length > 1 ? typed.at(-1) : '');
    });

    it('reloads the full list when an applied search is cleared, and drops a timer at disposal', async () => {
      const { api, vm } = await opened();
      vm.setSearch('98765');
      await vi.advanceTimersByTimeAsync(300);
      vm.setSearch('');
      await vi.advanceTimersByTimeAsync(300);
      // Clearing an applied search is a change too, hence the second plain "page 1".
      expect(api.calls).toEqual(['page 1', 'page 1 98765', 'page 1']);
      vm.setSearch('late');
      container.dispose();
      await vi.advanceTimersByTimeAsync(300);
      expect(api.calls).toHaveLength(3);
    });
  });

  // A null time reaches `copyWith` as null, which falls back to the chat's earlier time.
  it.each<[string, string | null, string]>([
    ['with its time', '2026-03-05T09:00:00Z', '2026-03-05T09:00:00.000Z'],
    ['keeping the old time when it has none', null, '2026-03-02T08:00:00.000Z'],
  ])('moves the chat of a stored reply to the top %s', async (_, time, at) => {
    const { api, vm, state } = await opened();
    const stored = WhatsAppMessage.fromJson({
      id: 5,
      text: 'On my way',
      direction: 'OUTBOUND',
      time,
    });
    vm.noteSent(3, stored);
    // Chat 3 moves from third to first and the others keep their order.
    expect(ids(state().list.items)).toEqual([3, 1, 2, 4]);
    const moved = state().list.items[0];
    expect([moved.lastMessage, moved.lastMessageAt?.toISOString(), moved.unreadCount]).toEqual([
      stored,
      at,
      1,
    ]);
    // Chat 77 isn't loaded, so the list stays as it was and nothing is fetched.
    vm.noteSent(77, stored);
    expect(ids(state().list.items)).toEqual([3, 1, 2, 4]);
    expect(api.calls).toEqual(['page 1']);
  });
});
