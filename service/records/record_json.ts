import type { JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

// The related lists whose sizes a record's detail shows on its tabs, by the store they live in.
const countedStores = {
  tasks: 'task',
  calls: 'call',
  meetings: 'meeting',
  notes: 'note',
  attachments: 'attachment',
  emails: 'email',
} as const;

/**
 * A record as the app reads it: the owner and the creator nested as `{ id, name }` and the
 * counts of its tasks, calls, meetings, notes, files and e-mails (the rows whose `entityType` is the record's).
 */
export function recordJson(
  record: StoredRecord,
  entityType: string,
  workspace: Workspace,
): JsonObject {
  const users = workspace.store('user');
  const person = (id: unknown): JsonObject | null => {
    const user = typeof id === 'number' ? users.get(id) : undefined;
    return user ? { id: user.id, name: user.name ?? null } : null;
  };
  const counts: Record<string, number> = {};
  for (const [key, store] of Object.entries(countedStores)) {
    counts[key] = workspace
      .store(store)
      .filter((row) => row.entityType === entityType && row.entityId === record.id).length;
  }
  return {
    ...record,
    owner: person(record.ownerId),
    createdBy: person(record.createdById),
    counts,
  };
}
