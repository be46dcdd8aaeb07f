// The in-app list of each record type, by the names the service writes types under.
const basePaths: Readonly<Record<string, string>> = Object.freeze({
  LEAD: '/leads',
  LEADS: '/leads',
  DEAL: '/more/deals',
  DEALS: '/more/deals',
  OPPORTUNITY: '/more/deals',
  CONTACT: '/more/contacts',
  CONTACTS: '/more/contacts',
  ACCOUNT: '/more/accounts',
  ACCOUNTS: '/more/accounts',
  TASK: '/agenda/tasks',
  TASKS: '/agenda/tasks',
  CALL: '/agenda/calls',
  CALLS: '/agenda/calls',
  MEETING: '/agenda/meetings',
  MEETINGS: '/agenda/meetings',
  USER: '/more/team',
  USERS: '/more/team',
  SUPPORT: '/more/support',
  SUPPORT_TICKET: '/more/support',
  TICKET: '/more/support',
  IMPORT: '/more/imports',
  BULK_IMPORT: '/more/imports',
});

/**
 * The app path of a record from its type name as the service writes it (any case) and its id;
 * null when either is missing or the type has no page of its own.
 */
export function routeForRecord(
  type: string | null | undefined,
  id: number | null | undefined,
): string | null {
  if (type === null || type === undefined || id === null || id === undefined) return null;
  const base = Object.hasOwn(basePaths, type.toUpperCase()) ? basePaths[type.toUpperCase()] : null;
  return base === null ? null : `${base}/${id}`;
}
