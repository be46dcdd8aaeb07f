/*
 * Draws the form for a new or an existing billing address on top of a view model that holds the
 * values, the field errors and the submit state. The id picks the view model, and until that has a
 * state the screen shows a loading or error view instead of the form. Edits go straight to the
 * view model and come back as the next state, so no input is kept here. Saving runs through one
 * handler that turns the result into a message, and on success into leaving the screen.
 */
import Box from '@mui/material/Box';
import { useTX } from '../../../design/tx';
import { TSegmented } from '../../../design/widgets/chips/t_segmented';
import type { TKeyboard } from '../../../design/widgets/fields/t_keyboard';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormAppBar } from '../../../shared/records/form_app_bar';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { RecordFormScaffold } from '../../../shared/records/record_form_scaffold';
import { billingAddressFormViewModelProvider } from '../billing_providers';
import type {
  BillingAddressFormState,
  BillingAddressKey,
} from '../viewmodels/billing_address_form_state';

export type BillingAddressFormScreenProps = {
  /** The address to edit; none adds one. */
  readonly id: number | null;
};

const types = [
  { value: 'INDIVIDUAL', label: 'Individual' },
  { value: 'BUSINESS', label: 'Business' },
] as const;

type FieldSpec = {
  readonly label: string;
  readonly required?: boolean;
  readonly keyboard?: TKeyboard;
};

/**
 * The key type leaves out billingType, which is drawn as a segmented control, and makes a missing
 * or misspelt key a compile error. The required flag here is passed to the text field; whether a
 * submit goes through is decided by the view model.
 */
const fields: Readonly<Record<Exclude<BillingAddressKey, 'billingType'>, FieldSpec>> = {
  name: { label: 'Name', required: true },
  companyName: { label: 'Company name' },
  email: { label: 'Email', required: true, keyboard: 'email' },
  phone: { label: 'Phone', keyboard: 'phone' },
  address: { label: 'Street address', required: true },
  city: { label: 'City', required: true },
  state: { label: 'State', required: true },
  pincode: { label: 'PIN code', required: true, keyboard: 'number' },
  country: { label: 'Country' },
  gstin: { label: 'GSTIN' },
  panno: { label: 'PAN' },
};

/** Adds a billing address or edits one: who is billed, where, and the tax numbers. */
export function BillingAddressFormScreen({ id }: BillingAddressFormScreenProps) {
  const { colors } = useTX();
  const container = useContainer();
  const navigator = useAppNavigator();
  // The provider is keyed by id, with null standing for a new address, so the watch, the notifier
  // and the retry below must all use this same one.
  const provider = billingAddressFormViewModelProvider(id);
  const form = useWatch(provider);
  const vm = useNotifier(provider);
  const isMounted = useIsMounted();
  const title = id === null ? 'New billing address' : 'Edit billing address';
  const state = form.value;

  // The error status is tested beside the missing value, so a failed load replaces the form even
  // if an earlier value is still held.
  if (state === undefined || form.status === 'error') {
    return (
      <Box
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}
      >
        <FormAppBar title={title} onClose={() => navigator.back()} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <LoadStateView
            error={form.error}
            noun="this address"
            onRetry={() => container.invalidate(provider)}
          />
        </Box>
      </Box>
    );
  }

  // Three outcomes are told apart: an error gives its own message, no error but not saved means
  // the fields were refused, and saved closes the screen. The boolean tells the scaffold whether
  // the save went through.
  const handleSubmit = async (): Promise<boolean> => {
    const { error, saved } = await vm.submit();
    // The user may have left while the request ran; going on would then navigate back from some
    // other screen.
    if (!isMounted()) return false;
    if (error !== null) {
      showTSnack(error);
      return false;
    }
    if (!saved) {
      showTSnack('Check the highlighted fields');
      return false;
    }
    navigator.leave(() => navigator.back());
    showTSnack('Address saved');
    return true;
  };

  // A plain function rather than a component, so React sees the same TTextField from render to
  // render and the input keeps its focus. For example, 'pincode' gets the label "PIN code" and the
  // number keyboard, while 'city' names no keyboard and falls back to 'text'.
  const field = (
    key: Exclude<BillingAddressKey, 'billingType'>,
    current: BillingAddressFormState,
  ) => (
    <TTextField
      key={key}
      label={fields[key].label}
      required={fields[key].required}
      keyboard={fields[key].keyboard ?? 'text'}
      value={current.values[key]}
      errorText={current.fieldErrors[key]}
      onChanged={(text) => vm.setField(key, text)}
    />
  );

  // An empty billingType shows Individual as selected without writing it to the state. The company
  // field is drawn for a business alone, and hiding it does not clear its value here.
  return (
    <RecordFormScaffold
      title={title}
      submitLabel={state.isEdit ? 'Save changes' : 'Add address'}
      onSubmit={handleSubmit}
      isSaving={state.isSubmitting}
      isDirty={state.isDirty}
    >
      <FormSection title="Billed to">
        <TSegmented<string>
          segments={types}
          selected={state.values.billingType || 'INDIVIDUAL'}
          onChanged={(type) => vm.setField('billingType', type)}
        />
        {field('name', state)}
        {state.isBusiness && field('companyName', state)}
        <FormRow>
          {field('email', state)}
          {field('phone', state)}
        </FormRow>
      </FormSection>
      <FormSection title="Address">
        {field('address', state)}
        <FormRow>
          {field('city', state)}
          {field('state', state)}
        </FormRow>
        <FormRow keepRow>
          {field('pincode', state)}
          {field('country', state)}
        </FormRow>
      </FormSection>
      <FormSection title="Tax">
        <FormRow>
          {field('gstin', state)}
          {field('panno', state)}
        </FormRow>
      </FormSection>
    </RecordFormScaffold>
  );
}
