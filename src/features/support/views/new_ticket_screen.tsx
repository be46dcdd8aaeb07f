/*
 * Draws the form for a new support ticket and sends it. The view model owns the values, the field
 * errors and the categories; fields report their edits through `setField`, and the watched state
 * supplies what they start from or show. Until that state has a value, a bar with a loading or
 * error view stands in for the form. A successful submission leads to the new ticket's
 * conversation, and a failed one stays here with a message.
 */
import Box from '@mui/material/Box';
import { humanize } from '../../../core/master_data/humanize';
import { useTX } from '../../../design/tx';
import { TDropdownField } from '../../../design/widgets/fields/t_dropdown_field';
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
import { ticketPriorities } from '../models/ticket_priorities';
import { newTicketViewModelProvider } from '../support_providers';

/**
 * Built once for the module, since the priorities do not depend on the form's state.
 */
const priorityOptions = ticketPriorities.map((priority) => ({
  value: priority as string,
  label: humanize(priority),
}));

/**
 * Form values are untyped, so whatever is not a string, a missing value included, shows as an
 * empty field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Raises a support ticket: the question, then its priority and category. */
export function NewTicketScreen() {
  const form = useWatch(newTicketViewModelProvider);
  const vm = useNotifier(newTicketViewModelProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const { colors } = useTX();
  const state = form.value;

  // No value means the form is still loading or could not be loaded; the error is passed on only
  // in the second case. Retry invalidates the provider, which builds the form anew. The hooks stay
  // above this return, because React needs them to run in the same order on each render.
  if (state === undefined) {
    return (
      <Box
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}
      >
        <FormAppBar title="New ticket" onClose={() => navigator.back()} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <LoadStateView
            error={form.status === 'error' ? form.error : undefined}
            noun="the form"
            onRetry={() => container.invalidate(newTicketViewModelProvider)}
          />
        </Box>
      </Box>
    );
  }

  const handleSubmit = async (): Promise<boolean> => {
    const { error, id } = await vm.submit();
    // The screen may have been closed while the request ran. Navigating then would pull the user
    // away from where they are now.
    if (!isMounted()) return false;
    if (id !== null) {
      // Replaces the form's history entry, so that going back from the conversation does not
      // return to a form already sent.
      navigator.leave(() => navigator.navigate(`/more/support/${id}`, { replace: true }));
      showTSnack('Ticket sent. Add files from the conversation.');
      return true;
    }
    // With neither an id nor an error to show, the message points at the fields instead.
    showTSnack(error ?? 'Check the highlighted fields');
    return false;
  };

  const { values, fieldErrors, categories } = state;
  // Can be of any type here. The dropdown takes it only as a number; a string such as '3' would
  // show as nothing chosen. With no categories at all, that dropdown is left out and Priority
  // stands alone in its row.
  const categoryId = values['categoryId'];
  return (
    <RecordFormScaffold
      title="New ticket"
      submitLabel="Send ticket"
      onSubmit={handleSubmit}
      isSaving={state.isSubmitting}
      isDirty={state.isDirty}
    >
      <FormSection title="Your question">
        <TTextField
          label="Subject"
          required
          hint="e.g. Calendar won’t connect"
          initialValue={text(values['subject'])}
          errorText={fieldErrors['subject']}
          onChanged={(typed) => vm.setField('subject', typed)}
        />
        <TTextField
          label="Message"
          required
          hint="What happened, and what did you expect?"
          helpText="Up to 500 characters"
          maxLines={6}
          initialValue={text(values['message'])}
          errorText={fieldErrors['message']}
          onChanged={(typed) => vm.setField('message', typed)}
        />
      </FormSection>
      <FormSection title="Details">
        <FormRow keepRow>
          <TDropdownField
            label="Priority"
            options={priorityOptions}
            value={text(values['priority'])}
            onChanged={(priority) => vm.setField('priority', priority)}
          />
          {categories.length > 0 && (
            <TDropdownField
              label="Category"
              hint="General"
              options={categories.map((category) => ({ value: category.id, label: category.name }))}
              value={typeof categoryId === 'number' ? categoryId : null}
              onChanged={(id) => vm.setField('categoryId', id)}
            />
          )}
        </FormRow>
      </FormSection>
    </RecordFormScaffold>
  );
}
