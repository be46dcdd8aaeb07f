/*
 * Confirms a new account's address with the mailed code, using the draft that the sign-up form
 * left in a provider. Without a draft it offers only the way back to sign-up. With one, the inner
 * form feeds typed digits to a view model kept per draft, submits when the boxes are full or the
 * button is pressed, and shows returned messages by snack bar. It does not navigate after a
 * successful submit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigate } from 'react-router';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { OtpField } from '../../../design/widgets/fields/otp_field';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { signUpDraftProvider, verifyOtpViewModelProvider } from '../auth_providers';
import type { SignUpDraft } from '../models/sign_up_draft';
import { AuthHeader } from '../widgets/auth_header';
import { AuthLayout } from '../widgets/auth_layout';
import { codeSentTo } from '../widgets/code_sent_to';
import { ResendRow } from '../widgets/resend_row';
import { useAuthHref } from './use_auth_href';

/**
 * "/auth/verify-otp": the code e-mailed for a new account. The sign-up form leaves its draft in
 * memory; opened any other way (a reload, a typed address) there is none, and sign-up starts over.
 */
export function VerifyOtpScreen() {
  const draft = useWatch(signUpDraftProvider);
  const navigate = useNavigate();
  const href = useAuthHref();
  return (
    <AuthLayout showBack>
      {draft === null ? (
        <>
          <AuthHeader title="Start again" subtitle="Enter your details to get a new code." />
          <Button
            variant="contained"
            onClick={() => void navigate(href('/auth/signup'), { replace: true })}
          >
            Create account
          </Button>
        </>
      ) : (
        <CodeForm draft={draft} />
      )}
    </AuthLayout>
  );
}

type CodeFormProps = { readonly draft: SignUpDraft };

/**
 * Separate from the screen so that its hooks run only with a draft present, as the provider needs
 * one for its key.
 */
function CodeForm({ draft }: CodeFormProps) {
  // Both lookups must be given the same draft, or the form would watch one view model and command
  // another.
  const state = useWatch(verifyOtpViewModelProvider(draft));
  const vm = useNotifier(verifyOtpViewModelProvider(draft));
  const isMounted = useIsMounted();

  // Runs from the completed boxes as well as from the button. The code is not passed along: submit
  // reads what setOtp last stored, so a change has to be reported before completion.
  const handleSubmit = async () => {
    const message = await vm.submit();
    // Null covers more than success: a code of the wrong length also returns null, with its error
    // shown under the boxes instead.
    if (message !== null && isMounted()) showTSnack(message);
  };

  const handleResend = async () => {
    const message = await vm.resend();
    // A null message means the code went out, so it turns into a confirmation.
    if (isMounted()) showTSnack(message ?? 'We sent a new code.');
  };

  return (
    <>
      <AuthHeader title="Check your email" subtitle={codeSentTo(draft.email)} icon={57615} />
      <OtpField
        length={6}
        autofocus
        errorText={state.otpError}
        onChanged={(code) => vm.setOtp(code)}
        onCompleted={() => void handleSubmit()}
      />
      <ResendRow
        secondsLeft={state.resendIn}
        isResending={state.isResending}
        onResend={() => void handleResend()}
      />
      <Box sx={{ height: 16 }} />
      <Button variant="contained" disabled={state.isSubmitting} onClick={() => void handleSubmit()}>
        {state.isSubmitting ? 'Verifying…' : 'Verify email'}
      </Button>
    </>
  );
}
