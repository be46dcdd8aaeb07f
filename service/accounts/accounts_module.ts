import { moduleIds } from '../boot/workspace_modules';
import { requireFields } from '../module_fields/require_fields';
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { requireRight } from '../permissions/require_right';
import { recordJson } from '../records/record_json';
import type { ServiceModule } from '../service_module';
import { requireUser } from '../session/require_user';
import { isJsonObject, type JsonObject } from '../store/json_value';
import { resourceRoutes, type ResourceRouteOptions } from '../store/resource_routes';
import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';
import { checkParent } from './account_hierarchy';
import { accountResource } from './account_resource';

// What a bulk update may change; anything else in its data is dropped.
const bulkKeys: ReadonlySet<string> = new Set([
  'accountType',
  'rating',
  'ownership',
  'industry',
  'annualRevenue',
  'phone',
  'fax',
  'website',
  'tickerSymbol',
  'description',
]);

function readIds(body: JsonObject): number[] {
  const { ids } = body;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
    throw ServiceError.validation({ ids: 'Give a list of record ids' });
  }
  return ids as number[];
}

/** How "/account" checks, fills in and answers its records; imports create accounts the same way. */
export function accountRouteOptions(workspace: Workspace): ResourceRouteOptions {
  const accounts = workspace.store('account');
  const present = (account: StoredRecord): JsonObject => {
    const parent =
      typeof account.parentAccountId === 'number'
        ? accounts.get(account.parentAccountId)
        : undefined;
    const children = accounts
      .filter((candidate) => candidate.parentAccountId === account.id)
      .sort((a, b) => a.id - b.id);
    return {
      ...recordJson(account, 'ACCOUNT', workspace),
      parentAccount: parent ? { id: parent.id, accountName: parent.accountName ?? null } : null,
      childAccounts: children.map((child) => ({
        id: child.id,
        accountName: child.accountName ?? null,
      })),
    };
  };
  return {
    authorize: requireRight(workspace, moduleIds.ACCOUNT_MODULE_ID, 'accounts'),
    check: requireFields(workspace, moduleIds.ACCOUNT_MODULE_ID),
    present,
    // A new account belongs to its creator unless the form names another owner; its parent
    // must make no loop, for an import's rows as for the form.
    onCreate: (body, caller) => {
      checkParent(accounts, null, body);
      return { ownerId: caller.id, ...body, createdById: caller.id };
    },
  };
}

/**
 * "/account" with the standard record endpoints, guarded by the role's account rights. An
 * account is answered with its parent and its sub-accounts (both derived from
 * `parentAccountId`); a parent that would make a loop is refused; a bulk update changes only
 * the fields a bulk update may change.
 */
export const accountsModule: ServiceModule = {
  resources: [accountResource],
  register(app, { workspace }) {
    const accounts = workspace.store('account');
    const options = accountRouteOptions(workspace);
    const authorize = requireRight(workspace, moduleIds.ACCOUNT_MODULE_ID, 'accounts');

    // Ahead of the standard routes, which run next only when these let them.
    app.post('/account/bulk-update', async (c) => {
      authorize(requireUser(c), 'edit');
      const body = await readJsonObject(c);
      const ids = readIds(body);
      if (!isJsonObject(body.data)) {
        throw ServiceError.validation({ data: 'Give the changes as an object' });
      }
      const data = Object.fromEntries(
        Object.entries(body.data).filter(([key]) => bulkKeys.has(key)),
      );
      return c.json({ updated: accounts.bulkUpdate(ids, data) });
    });
    app.put('/account/:id', async (c, next) => {
      authorize(requireUser(c), 'edit');
      const id = Number(c.req.param('id'));
      if (Number.isInteger(id)) checkParent(accounts, id, await readJsonObject(c));
      await next();
    });

    app.route('/account', resourceRoutes(accounts, options));
  },
};
