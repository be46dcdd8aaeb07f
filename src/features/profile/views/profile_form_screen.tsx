/*
 * Binds one form provider to the shared record form page, so the signed-in user can edit personal
 * and company details. The watched state goes down as the page's `form`, and each input sends its
 * key and new value back through `setField`. Saving is left to the view model's `submit`. No field
 * value is kept in this component, so an edit shows only once it has passed through the provider's
 * state.
 */
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { FormInputs } from '../../../shared/records/form_inputs';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { RecordFormPage } from '../../../shared/records/record_form_page';
import { profileFormViewModelProvider } from '../profile_providers';

/** The signed-in user's own personal and company details. */
export function ProfileFormScreen() {
  // Needed beside the notifier because a retry throws away the provider's entry through the
  // container instead of calling the view model.
  const container = useContainer();
  const state = useWatch(profileFormViewModelProvider);
  const viewModel = useNotifier(profileFormViewModelProvider);

  return (
    <RecordFormPage
      form={state}
      editing
      title="Edit profile"
      submitLabel="Save changes"
      onSubmit={() => viewModel.submit()}
      onRetry={() => container.invalidate(profileFormViewModelProvider)}
      savedMessage="Profile saved"
      createdPath={() => '/more/profile'}
    >
      {(loaded) => {
        // Made anew on each call of this render function, so the inputs read the `loaded` value of
        // that call. The key alone ties an input to its field: `city` and `companyCity` both carry
        // the label "City", so swapping the two keys would go unnoticed on screen.
        const inputs = new FormInputs(loaded, (key, value) => viewModel.setField(key, value));
        return (
          <>
            <FormSection title="Personal">
              {inputs.text({ key: 'name', label: 'Name' })}
              {inputs.text({ key: 'phone', label: 'Phone', keyboard: 'phone' })}
              <FormRow>
                {inputs.text({ key: 'city', label: 'City' })}
                {inputs.text({ key: 'country', label: 'Country' })}
              </FormRow>
              {inputs.text({ key: 'pincode', label: 'PIN code', keyboard: 'number' })}
              {inputs.text({ key: 'bio', label: 'About you', maxLines: 4 })}
            </FormSection>
            <FormSection title="Company">
              {inputs.text({ key: 'companyName', label: 'Company name' })}
              <FormRow>
                {inputs.text({ key: 'industry', label: 'Industry' })}
                {inputs.text({ key: 'companyWebsite', label: 'Website', keyboard: 'url' })}
              </FormRow>
              <FormRow>
                {inputs.text({ key: 'companyPhone', label: 'Company phone', keyboard: 'phone' })}
                {inputs.text({ key: 'companyEmail', label: 'Company email', keyboard: 'email' })}
              </FormRow>
              <FormRow>
                {inputs.text({ key: 'companyCity', label: 'City' })}
                {inputs.text({ key: 'companyCountry', label: 'Country' })}
              </FormRow>
            </FormSection>
          </>
        );
      }}
    </RecordFormPage>
  );
}
