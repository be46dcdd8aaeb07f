/*
 * Tests how messages become list entries with day labels, and which line a bubble shows about its
 * delivery. Messages are built with plain defaults, and the time taken as now is fixed, so the
 * labels don't depend on the clock.
 */
import { MessageDelivery } from '../models/message_delivery';
import { WhatsAppMessage } from '../models/whatsapp_message';
import { chatEntries, chatEntryCache, type ChatEntry } from './chat_entries';
import { deliveryLine } from './message_bubble';

/**
 * Months count from 0, so this is 4 March 2026, and 3 March reads as "Yesterday".
 */
const now = new Date(2026, 2, 4, 15, 0);

/**
 * The given fields are spread last and win over the defaults of a received, sent message.
 */
function message(id: number, time: Date | null, fields: Partial<WhatsAppMessage> = {}) {
  return new WhatsAppMessage({
    id,
    text: `m${id}`,
    outbound: false,
    time,
    status: null,
    delivery: MessageDelivery.sent,
    ...fields,
  });
}

const shape = (entries: readonly ChatEntry[]) =>
  entries.map((entry) => (entry.kind === 'day' ? entry.label : entry.message.id));

describe('chatEntries', () => {
  it('puts one day label before each day’s first dated message; undated ones get none', () => {
    const messages = [
      message(1, null),
      message(2, new Date(2026, 2, 2, 9, 0)),
      message(3, new Date(2026, 2, 2, 23, 59)),
      message(4, null),
      message(5, new Date(2026, 2, 3, 0, 1)),
      message(6, new Date(2026, 2, 4, 8, 0)),
    ];
    // Messages 3 and 5 are two minutes apart but on either side of midnight, so 5 gets a new
    // label. Message 4 has no date and stays where it is without starting a day.
    expect(shape(chatEntries(messages, chatEntryCache(), now))).toEqual([
      1,
      'Mon 2 Mar',
      2,
      3,
      4,
      'Yesterday',
      5,
      'Today',
      6,
    ]);
  });

  it('reuses the entries of unchanged messages, so only a new one is drawn', () => {
    const cache = chatEntryCache();
    const old = [message(1, new Date(2026, 2, 4, 9, 0))];
    const first = chatEntries(old, cache, now);
    const next = chatEntries([...old, message(-1, new Date(2026, 2, 4, 9, 5))], cache, now);
    // Compared by identity: both the label and the old message's entry must be the same objects.
    // The new message falls on the same day, so it adds one entry and no label.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next).toHaveLength(3);
  });
});

describe('deliveryLine', () => {
  it.each<[string, Partial<WhatsAppMessage>, string | null]>([
    ['a reply under way', { outbound: true, delivery: 'sending' }, 'Sending…'],
    ['a refused reply', { outbound: true, delivery: 'failed' }, 'Not sent · Tap to retry'],
    ['a stored reply with a status', { outbound: true, status: 'DELIVERED' }, 'Delivered'],
    ['a stored reply without one', { outbound: true }, null],
    ['a received message with a status', { outbound: false, status: 'READ' }, null],
  ])('for %s is %j', (_, fields, line) => {
    expect(deliveryLine(message(1, null, fields))).toBe(line);
  });
});
