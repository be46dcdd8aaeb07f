import { humanize } from '../../core/master_data/humanize';

/** "Lead #12" for an activity's record; none unless both its type and its id are known. */
export function relatedRecordLabel(
  entityType: string | null,
  entityId: number | null,
): string | null {
  if (entityType === null || entityId === null) return null;
  return `${humanize(entityType)} #${entityId}`;
}
