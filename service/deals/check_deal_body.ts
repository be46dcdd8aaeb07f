import { ServiceError } from '../http/service_error';
import type { JsonObject } from '../store/json_value';
import type { Workspace } from '../store/workspace';

/**
 * Refuses a deal body whose links name no record, whose amounts are below zero or whose
 * probability is no whole percent, each under the body's own key. The type checks of the
 * resource run after this one.
 */
export function checkDealBody(workspace: Workspace, body: JsonObject): void {
  const errors: Record<string, string> = {};
  const links = [
    ['accountId', 'account', 'Choose an existing account'],
    ['contactId', 'contact', 'Choose an existing contact'],
  ] as const;
  for (const [key, store, message] of links) {
    const id = body[key];
    if (typeof id === 'number' && !workspace.store(store).get(id)) errors[key] = message;
  }
  for (const key of ['amount', 'expectedRevenue']) {
    const amount = body[key];
    if (typeof amount === 'number' && amount < 0) errors[key] = 'Must be 0 or more';
  }
  const { probability } = body;
  if (
    typeof probability === 'number' &&
    !(Number.isInteger(probability) && probability >= 0 && probability <= 100)
  ) {
    errors.probability = 'Must be a whole number from 0 to 100';
  }
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
}
