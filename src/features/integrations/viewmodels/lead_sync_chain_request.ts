import type { JsonMap } from '../../../core/json/json_readers';
import { LeadSource } from '../models/lead_source';
import { SyncStep } from '../models/sync_step';
import type { LeadSyncWizardState } from './lead_sync_wizard_state';

/**
 * The body of a new rule from the wizard's choices. Facebook names the connection by its id and
 * the page by its Facebook page id; LinkedIn names the member by their LinkedIn id.
 */
export function leadSyncChainRequest(state: LeadSyncWizardState): JsonMap {
  const { source, module, connection, selected } = state;
  const common = { provider: source.value, module, mapping: Object.fromEntries(state.mapping) };
  const account = selected.get(SyncStep.account)?.id ?? null;
  const form = selected.get(SyncStep.form)?.id ?? null;
  if (source === LeadSource.facebook) {
    return {
      ...common,
      facebookAccountId: connection?.id ?? null,
      ad: account,
      page: selected.get(SyncStep.page)?.detail ?? null,
      form,
    };
  }
  return {
    ...common,
    linkedinAccId: connection?.externalUserId ?? null,
    linkedinAdsAccId: account,
    linkedinFormId: form,
  };
}
