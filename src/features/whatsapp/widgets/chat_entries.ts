import {
  chatDayEntries,
  chatDayEntryCache,
  type ChatDayEntry,
  type ChatDayEntryCache,
} from '../../../shared/chat/chat_day_entries';
import type { WhatsAppMessage } from '../models/whatsapp_message';

/** One entry of a chat's list: a day's label, or a message. */
export type ChatEntry = ChatDayEntry<WhatsAppMessage>;

export type ChatEntryCache = ChatDayEntryCache<WhatsAppMessage>;

export const chatEntryCache: () => ChatEntryCache = chatDayEntryCache;

/** The chat's messages with a label before each day's first dated one. */
export function chatEntries(
  messages: readonly WhatsAppMessage[],
  cache: ChatEntryCache = chatEntryCache(),
  now: Date = new Date(),
): ChatEntry[] {
  return chatDayEntries(messages, (message) => message.time, cache, now);
}
