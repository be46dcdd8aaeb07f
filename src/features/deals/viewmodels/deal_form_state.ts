import { RecordFormState } from '../../../shared/records/record_form_state';
import { dealServiceKey } from './deal_form_keys';

/**
 * The deal form as one flat map of values keyed by the service's field names, except the two
 * links, held as picks under `account` and `contact`.
 */
export class DealFormState extends RecordFormState {
  /** A link the settings require as `accountId` or `contactId` is marked on its picker. */
  override isRequired(key: string): boolean {
    return super.isRequired(key) || this.requiredKeys.has(dealServiceKey(key));
  }
}
