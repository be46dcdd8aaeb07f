import { ApiError } from '../../../core/network/api_error';
import type { AccountRepository } from '../data/account_repository';
import type { Account } from '../models/account';

/**
 * Every account below `account`, read level by level from the sub-accounts each record names.
 * A sub-account that cannot be read counts as having none below it: the service still refuses a
 * loop.
 */
export async function accountDescendantIds(
  accounts: AccountRepository,
  account: Account,
): Promise<ReadonlySet<number>> {
  const found = new Set<number>([account.id]);
  let level = account.childAccounts.map((child) => child.id);
  while (level.length > 0) {
    const next = level.filter((id) => !found.has(id));
    next.forEach((id) => found.add(id));
    const below = await Promise.all(
      next.map((id) =>
        accounts.get(id).then(
          (child) => child.childAccounts.map((grandchild) => grandchild.id),
          (error: unknown) => {
            if (error instanceof ApiError) return [];
            throw error;
          },
        ),
      ),
    );
    level = below.flat();
  }
  found.delete(account.id);
  return found;
}
