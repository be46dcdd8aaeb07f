/*
 * Builds conversation and message rows for tests, deriving ids and texts from one number so that
 * expected values are easy to work out: chat 3 has contact 503 and phone '+91 98765 40003'.
 */
import type { JsonMap } from '../../../../core/json/json_readers';

export type ChatRowFields = {
  readonly name?: string | null;
  readonly phone?: string | null;
  readonly links?: readonly (readonly [string, number])[];
  readonly unread?: number;
  readonly last?: string | null;
  readonly at?: string | null;
};

/** A conversation as the service sends it. */
export function chatRow(id: number, fields: ChatRowFields = {}): JsonMap {
  // A left-out field takes the default while an explicit null is kept, here and for `at`, phone
  // and name; `??` would lose that difference.
  const last = fields.last === undefined ? `Message ${id}` : fields.last;
  const at = fields.at === undefined ? '2026-03-02T08:00:00.000Z' : fields.at;
  return {
    id,
    contactId: 500 + id,
    lastMessageAt: at,
    unreadCount: fields.unread ?? 0,
    contact: {
      id: 500 + id,
      phoneNumber:
        fields.phone === undefined ? `+91 98765 4${String(id).padStart(4, '0')}` : fields.phone,
      profileName: fields.name === undefined ? `Customer ${id}` : fields.name,
      links: (fields.links ?? []).map(([entityType, entityId]) => ({ entityType, entityId })),
    },
    messages: last === null ? [] : [{ id: 9000 + id, text: last, direction: 'INBOUND', time: at }],
  };
}

/** A message as the service sends it. */
export function messageRow(id: number, time: string | null, fields: JsonMap = {}): JsonMap {
  // `fields` is spread last, so it can override any default.
  return { id, text: `Text ${id}`, direction: 'INBOUND', time, ...fields };
}
