import { RecordFormState } from '../../../shared/records/record_form_state';

/**
 * The account form as one flat map of values keyed by the service's field names, the parent as
 * `parent` and the two addresses under "billing." and "shipping.".
 */
export class AccountFormState extends RecordFormState {
  /** A parent account the settings require as `parentAccountId` is marked on its picker. */
  override isRequired(key: string): boolean {
    return super.isRequired(key) || (key === 'parent' && this.requiredKeys.has('parentAccountId'));
  }
}
