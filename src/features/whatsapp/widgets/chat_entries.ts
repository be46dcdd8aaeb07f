import { formatDayHeader } from '../../../core/formatting/format_day_header';
import type { WhatsAppMessage } from '../models/whatsapp_message';

/** One entry of a chat's list: a day's label, or a message. */
export type ChatEntry =
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'message'; readonly message: WhatsAppMessage };

/** Entries made before, reused so that the list keeps the views of unchanged ones. */
export type ChatEntryCache = {
  readonly messages: WeakMap<WhatsAppMessage, ChatEntry>;
  readonly days: Map<string, ChatEntry>;
};

export function chatEntryCache(): ChatEntryCache {
  return { messages: new WeakMap(), days: new Map() };
}

const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The messages, oldest first, with a day label before the first dated message of each local
 * calendar day. A message without a time gets none and leaves the current day as it was.
 */
export function chatEntries(
  messages: readonly WhatsAppMessage[],
  cache: ChatEntryCache = chatEntryCache(),
  now: Date = new Date(),
): ChatEntry[] {
  const entries: ChatEntry[] = [];
  let day: string | null = null;
  for (const message of messages) {
    if (message.time !== null) {
      const next = dayOf(message.time);
      if (next !== day) {
        day = next;
        const label = formatDayHeader(message.time, { now });
        let separator = cache.days.get(label);
        if (separator === undefined) {
          separator = { kind: 'day', label };
          cache.days.set(label, separator);
        }
        entries.push(separator);
      }
    }
    let entry = cache.messages.get(message);
    if (entry === undefined) {
      entry = { kind: 'message', message };
      cache.messages.set(message, entry);
    }
    entries.push(entry);
  }
  return entries;
}
