import type { JsonObject } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

/** An activity as the app reads it: its owner and creator nested as `{ id, name }`. */
export function activityJson(record: StoredRecord, workspace: Workspace): JsonObject {
  const users = workspace.store('user');
  const person = (id: unknown): JsonObject | null => {
    const user = typeof id === 'number' ? users.get(id) : undefined;
    return user ? { id: user.id, name: user.name ?? null } : null;
  };
  return { ...record, owner: person(record.ownerId), createdBy: person(record.createdById) };
}
