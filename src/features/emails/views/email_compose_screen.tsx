/*
 * Shows the draft held by the record's compose view model and passes each change back to it.
 * Pressing Send runs `handleSubmit`, which turns the view model's answer into a snack, or into
 * leaving the screen once the e-mail is sent. The fields, their errors and the saving flag all
 * come from the watched state; the screen keeps no copy of its own.
 */
import Box from '@mui/material/Box';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormSection } from '../../../shared/records/form_section';
import { RecordFormScaffold } from '../../../shared/records/record_form_scaffold';
import type { RecordRef } from '../../related/related_providers';
import { emailComposeViewModelProvider } from '../emails_providers';

export type EmailComposeScreenProps = {
  readonly record: RecordRef;
  /** The address, shown for information only: the service sends to the record's own. */
  readonly to: string | null;
};

/** Writes one e-mail to a lead or a contact and sends it. */
export function EmailComposeScreen({ record, to }: EmailComposeScreenProps) {
  const provider = emailComposeViewModelProvider(record);
  const state = useWatch(provider);
  const vm = useNotifier(provider);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();

  // Answers true only when the e-mail went out and the screen is still there to close.
  const handleSubmit = async (): Promise<boolean> => {
    const message = await vm.send();
    // The user may have left while the request ran; without this check the code below would
    // navigate away from whatever screen is open by then.
    if (!isMounted()) return false;
    // The empty text has to be handled before the null check, or it would be shown as a blank
    // snack.
    if (message === '') {
      showTSnack('Check the highlighted fields');
      return false;
    }
    if (message !== null) {
      showTSnack(message);
      return false;
    }
    // The view model does not clear the texts after a send, so `isDirty` is still true at this
    // point; the step back is therefore handed to `leave` instead of being called directly.
    navigator.leave(() => navigator.back());
    showTSnack('Email sent');
    return true;
  };

  // The banner only warns. Send can still be pressed for such a record, and the view model then
  // refuses before any request is made.
  return (
    <RecordFormScaffold
      title="Send email"
      submitLabel="Send"
      onSubmit={handleSubmit}
      isSaving={state.isSending}
      isDirty={state.isDirty}
    >
      {vm.canSend ? null : (
        <Box sx={{ pt: 2, px: 2 }}>
          <StatusBanner
            tone="warning"
            title="Can’t email this record"
            message="Email can be sent to leads and contacts only."
          />
        </Box>
      )}
      <FormSection title="Message">
        {to !== null && to !== '' ? (
          <TTextField key="to" label="To" initialValue={to} enabled={false} />
        ) : null}
        <TTextField
          key="subject"
          label="Subject"
          required
          initialValue={state.subject}
          errorText={state.fieldErrors['subject']}
          onChanged={(text) => vm.setSubject(text)}
        />
        <TTextField
          key="content"
          label="Message"
          required
          maxLines={12}
          initialValue={state.content}
          errorText={state.fieldErrors['content']}
          onChanged={(text) => vm.setContent(text)}
        />
      </FormSection>
    </RecordFormScaffold>
  );
}
