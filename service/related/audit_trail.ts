import type { JsonValue } from '../store/json_value';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

/** A record as it was and as it is after one write; `before` is none for a create. */
export type RecordWrite = {
  readonly before: StoredRecord | undefined;
  readonly after: StoredRecord;
  readonly caller: StoredRecord;
};

// The keys whose change a record's history tells: a lead's status, a deal's stage.
const tracked = [
  { key: 'status', action: 'STATUS_CHANGED', label: 'Status' },
  { key: 'stage', action: 'STAGE_CHANGED', label: 'Stage' },
] as const;

function words(value: JsonValue | undefined): string {
  if (typeof value !== 'string' || value === '') return 'none';
  const lower = value.replace(/_/g, ' ').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Writes one audit row of a record's history. */
export function writeAudit(
  workspace: Workspace,
  entity: { readonly entityType: string; readonly entityId: number },
  action: string,
  description: string | null,
  caller: StoredRecord | null,
): void {
  workspace.store('activity').create({
    ...entity,
    action,
    description,
    createdById: caller?.id ?? null,
  });
}

/**
 * The history a record module keeps of its writes: "<TYPE>_CREATED" on a create, and one row per
 * tracked key whose value a write changed ("New → Contacted").
 */
export function auditTrail(workspace: Workspace, entityType: string): (write: RecordWrite) => void {
  return ({ before, after, caller }) => {
    const entity = { entityType, entityId: after.id };
    const name = typeof after.name === 'string' ? after.name : null;
    if (before === undefined) {
      writeAudit(workspace, entity, `${entityType}_CREATED`, name, caller);
      return;
    }
    for (const { key, action, label } of tracked) {
      if (before[key] === after[key]) continue;
      const change = `${label}: ${words(before[key])} → ${words(after[key])}`;
      writeAudit(workspace, entity, action, change, caller);
    }
  };
}
