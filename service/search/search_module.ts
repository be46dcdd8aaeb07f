import { requireRight } from '../permissions/require_right';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceModule } from '../service_module';
import type { JsonObject, JsonValue } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import { searchGroups, type SearchGroupSource } from './search_groups';

/** The texts a record is found by, whichever of them its kind has. */
const searchedFields = [
  'name',
  'accountName',
  'title',
  'subject',
  'firstName',
  'lastName',
  'email',
  'phone',
  'companyName',
] as const;

/** What a hit carries: the name fields of its kind, a line to show under it and its state. */
const hitFields = [
  'name',
  'accountName',
  'title',
  'subject',
  'firstName',
  'lastName',
  'email',
  'phone',
  'status',
  'stage',
] as const;

// Enough to pick from on a phone; the record lists search further.
const hitsPerGroup = 10;

/**
 * "/module/search": the records of every kind whose name, e-mail or phone holds the text,
 * case-insensitively, grouped by kind. A kind the workspace does not store yet, or whose records
 * the caller's role may not view, gives no group.
 */
export const searchModule: ServiceModule = {
  register(app, { workspace }) {
    app.get('/module/search', (c) => {
      const user = requireUser(c);
      const q = (c.req.query('q') ?? '').trim().toLowerCase();
      const results: Record<string, JsonObject[]> = {};
      if (q === '') return c.json({ results });
      for (const group of searchGroups) {
        if (!workspace.has(group.store) || !mayView(workspace, group, user)) continue;
        results[group.key] = workspace
          .store(group.store)
          .filter((record) => matches(record, q))
          .slice(0, hitsPerGroup)
          .map(hitJson);
      }
      return c.json({ results });
    });
  },
};

function mayView(workspace: Workspace, group: SearchGroupSource, user: StoredRecord): boolean {
  if (group.moduleId === null) return true;
  try {
    requireRight(workspace, group.moduleId, group.records)(user, 'view');
    return true;
  } catch (error) {
    if (error instanceof ServiceError) return false;
    throw error;
  }
}

function matches(record: StoredRecord, q: string): boolean {
  return searchedFields.some((key) => {
    const value = record[key];
    return typeof value === 'string' && value.toLowerCase().includes(q);
  });
}

// Only the fields a hit shows: never a user's password hash or a record's inner fields.
function hitJson(record: StoredRecord): JsonObject {
  const hit: Record<string, JsonValue> = { id: record.id };
  for (const key of hitFields) {
    if (record[key] !== undefined && record[key] !== null) hit[key] = record[key];
  }
  return hit;
}
