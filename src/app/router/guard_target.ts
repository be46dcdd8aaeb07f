import { routeForRecord } from '../../shared/navigation/route_for_record';

/** The record modules whose pages the guard checks. */
export type GuardModule = 'lead' | 'deal' | 'contact' | 'account' | 'task' | 'call' | 'meeting';

/** The More hub entries whose pages the guard checks. */
export type GuardEntry = 'emails' | 'team' | 'imports' | 'integrations' | 'roles' | 'inbox';

export type GuardAction = 'view' | 'create' | 'edit';

/** The role's rights, as the guard asks them. */
export type GuardPermissions = {
  readonly can: (module: GuardModule, action: GuardAction) => boolean;
};

/** The More hub's rights per entry, as the guard asks them. */
export type GuardMoreAccess = {
  readonly can: (entry: GuardEntry, action: GuardAction) => boolean;
};

const recordPrefixes: readonly (readonly [string, GuardModule])[] = [
  ['/leads', 'lead'],
  ['/more/deals', 'deal'],
  ['/more/contacts', 'contact'],
  ['/more/accounts', 'account'],
  ['/agenda/tasks', 'task'],
  ['/agenda/calls', 'call'],
  ['/agenda/meetings', 'meeting'],
];

const morePrefixes: readonly (readonly [string, GuardEntry])[] = [
  ['/more/emails', 'emails'],
  ['/more/team', 'team'],
  ['/more/imports', 'imports'],
  ['/more/integrations', 'integrations'],
  ['/more/roles', 'roles'],
  ['/more/inbox', 'inbox'],
];

const activityModules: readonly GuardModule[] = ['task', 'call', 'meeting'];

// The composer of a record: "/<module>/<id>/email".
const composerPath = /^\/([a-z]+)\/(\d+)\/email$/;

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function withoutEdit(path: string): string {
  return path.slice(0, -'/edit'.length);
}

/**
 * The router matches paths ignoring case, a trailing slash and percent-encoding, so the guard
 * reads them the same way; otherwise "/Leads/5/edit/" would open a page "/leads/5/edit" refuses.
 */
function normalise(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // A malformed escape is matched as written.
  }
  path = path.toLowerCase();
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
}

/**
 * Where the role's rights send a signed-in user instead of `pathname`, or null to let the page
 * open. Everything opens while the permissions are not loaded (`permissions` null).
 */
export function guardTarget(
  pathname: string,
  permissions: GuardPermissions | null,
  moreAccess: GuardMoreAccess,
): string | null {
  if (!permissions) return null;
  const path = normalise(pathname);
  if (path === '/agenda' || path.startsWith('/agenda/calendar')) {
    if (!activityModules.some((m) => permissions.can(m, 'view'))) return '/home';
  }
  for (const [prefix, module] of recordPrefixes) {
    if (!under(path, prefix)) continue;
    if (!permissions.can(module, 'view')) return '/home';
    if (path === `${prefix}/new` && !permissions.can(module, 'create')) return prefix;
    if (path.endsWith('/edit') && !permissions.can(module, 'edit')) return withoutEdit(path);
  }
  // Sending an e-mail takes the right to create on the e-mails entry; back to the record.
  const composer = composerPath.exec(path);
  if (composer !== null && !moreAccess.can('emails', 'create')) {
    return routeForRecord(composer[1], Number(composer[2])) ?? '/home';
  }
  for (const [prefix, entry] of morePrefixes) {
    if (!under(path, prefix)) continue;
    if (!moreAccess.can(entry, 'view')) return '/more';
    // An import creates records: its form takes the right to create.
    if (entry === 'imports' && path === `${prefix}/new` && !moreAccess.can(entry, 'create')) {
      return prefix;
    }
    if (entry !== 'team') continue;
    if (path === `${prefix}/new` && !moreAccess.can(entry, 'create')) return prefix;
    if (path.endsWith('/edit') && !moreAccess.can(entry, 'edit')) return withoutEdit(path);
  }
  return null;
}
