import type { AgendaType } from '../models/agenda_type';

// The in-app list of each record type an activity may be linked to.
const recordBases: Readonly<Record<string, string>> = Object.freeze({
  LEAD: '/leads',
  CONTACT: '/more/contacts',
  ACCOUNT: '/more/accounts',
  DEAL: '/more/deals',
});

const activityBases: Readonly<Record<AgendaType, string>> = Object.freeze({
  task: '/agenda/tasks',
  call: '/agenda/calls',
  meeting: '/agenda/meetings',
});

/** The page of an activity's own record. */
export function activityPath(type: AgendaType, id: number): string {
  return `${activityBases[type]}/${id}`;
}

/** The page of the record an activity is linked to, or null for a type without a page. */
export function linkedRecordPath(
  entityType: string | null,
  entityId: number | null,
): string | null {
  if (entityType === null || entityId === null) return null;
  const key = entityType.toUpperCase();
  return Object.hasOwn(recordBases, key) ? `${recordBases[key]}/${entityId}` : null;
}
