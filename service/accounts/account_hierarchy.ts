import { ServiceError } from '../http/service_error';
import type { JsonObject } from '../store/json_value';
import type { ResourceStore } from '../store/resource_store';

const cycleMessage = 'An account can’t belong to itself or to one of its sub-accounts';

/**
 * Refuses a body whose `parentAccountId` names no account, or (for the account `id`) names the
 * account itself or one of the accounts below it, with a field error on `parentAccountId`.
 */
export function checkParent(accounts: ResourceStore, id: number | null, body: JsonObject): void {
  const parentId = body.parentAccountId;
  if (typeof parentId !== 'number') return;
  if (!accounts.get(parentId)) {
    throw ServiceError.validation({ parentAccountId: 'Choose an existing account' });
  }
  if (id === null) return;
  const seen = new Set<number>();
  for (let at: unknown = parentId; typeof at === 'number' && !seen.has(at);) {
    if (at === id) throw ServiceError.validation({ parentAccountId: cycleMessage });
    seen.add(at);
    at = accounts.get(at)?.parentAccountId;
  }
}
