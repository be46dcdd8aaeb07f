import { formatDayHeader } from '../../core/formatting/format_day_header';

/** One entry of a chat's list: a day's label, or a message. */
export type ChatDayEntry<M> =
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'message'; readonly message: M };

/** Entries made before, reused so that the list keeps the views of unchanged ones. */
export type ChatDayEntryCache<M extends object> = {
  readonly messages: WeakMap<M, ChatDayEntry<M>>;
  readonly days: Map<string, ChatDayEntry<M>>;
};

export function chatDayEntryCache<M extends object>(): ChatDayEntryCache<M> {
  return { messages: new WeakMap(), days: new Map() };
}

const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/**
 * The messages, oldest first, with a day label before the first dated message of each local
 * calendar day. A message without a time gets none and leaves the current day as it was.
 */
export function chatDayEntries<M extends object>(
  messages: readonly M[],
  timeOf: (message: M) => Date | null,
  cache: ChatDayEntryCache<M> = chatDayEntryCache(),
  now: Date = new Date(),
): ChatDayEntry<M>[] {
  const entries: ChatDayEntry<M>[] = [];
  let day: string | null = null;
  for (const message of messages) {
    const time = timeOf(message);
    if (time !== null) {
      const next = dayOf(time);
      if (next !== day) {
        day = next;
        const label = formatDayHeader(time, { now });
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
