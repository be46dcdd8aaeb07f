/*
 * Takes the mailed code and a new password for the address it is given, or offers a way back to
 * the first step when that address is empty. The inner form writes each input to a view model kept
 * per address and renders from its state. Submitting ends in a return to the sign-in page, a snack
 * bar message or errors under the fields; resending reports its outcome by snack bar alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigate } from 'react-router';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { OtpField } from '../../../design/widgets/fields/otp_field';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { resetPasswordViewModelProvider } from '../auth_providers';
import { AuthForm } from '../widgets/auth_form';
import { AuthHeader } from '../widgets/auth_header';
import { AuthLayout } from '../widgets/auth_layout';
import { codeSentTo } from '../widgets/code_sent_to';
import { PasswordPairFields } from '../widgets/password_pair_fields';
import { ResendRow } from '../widgets/resend_row';
import { useAuthHref } from './use_auth_href';
import { useReturnToSignIn } from './use_return_to_sign_in';

export type ResetPasswordScreenProps = {
  /** The address the code went to, from the query; empty when the link had none. */
  readonly email: string;
};

/** "/auth/reset": the e-mailed code and a new password. It does not sign in. */
export function ResetPasswordScreen({ email }: ResetPasswordScreenProps) {
  // Only the empty-address branch navigates from here, and it replaces the entry so that going
  // back does not land on this dead end again.
  const navigate = useNavigate();
  const href = useAuthHref();
  return (
    <AuthLayout showBack>
      {email === '' ? (
        <>
          <AuthHeader title="Start again" subtitle="Enter your email to get a reset code." />
          <Button
            variant="contained"
            onClick={() => void navigate(href('/auth/forgot'), { replace: true })}
          >
            Send code
          </Button>
        </>
      ) : (
        <ResetForm email={email} />
      )}
    </AuthLayout>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the view model is looked up
 * only once there is an address to look it up by.
 */
function ResetForm({ email }: ResetPasswordScreenProps) {
  // The address is the provider's key, so this line and the next must pass the same one to reach
  // the same view model.
  const state = useWatch(resetPasswordViewModelProvider(email));
  const vm = useNotifier(resetPasswordViewModelProvider(email));
  const returnToSignIn = useReturnToSignIn();
  const isMounted = useIsMounted();

  const handleSubmit = async () => {
    const { done, error } = await vm.submit();
    if (!isMounted()) return;
    // Neither done nor an error message means there is nothing to announce: the form stays, with
    // whatever field errors the state holds.
    if (done) {
      returnToSignIn();
      // The snack bar host is the app's, so the message outlives this page.
      showTSnack('Password reset. Sign in with your new password.');
    } else if (error !== null) {
      showTSnack(error);
    }
  };

  const handleResend = async () => {
    const message = await vm.resend();
    // A null message stands for success here, the opposite of a missing outcome, so it is replaced
    // by a confirmation. Nothing is said once the form is gone.
    if (isMounted()) showTSnack(message ?? 'We sent a new code.');
  };

  const { fieldErrors } = state;
  return (
    <>
      <AuthHeader title="Check your email" subtitle={codeSentTo(email)} icon={57615} />
      <OtpField
        length={6}
        autofocus
        errorText={fieldErrors.otp}
        onChanged={(code) => vm.setOtp(code)}
      />
      <ResendRow
        secondsLeft={state.resendIn}
        isResending={state.isResending}
        onResend={() => void handleResend()}
      />
      <Box sx={{ height: 16 }} />
      <AuthForm>
        <PasswordPairFields
          label="New password"
          password={state.password}
          confirm={state.confirm}
          obscure={state.obscure}
          passwordError={fieldErrors.password}
          confirmError={fieldErrors.confirmPassword}
          onPasswordChanged={(value) => vm.setPassword(value)}
          onConfirmChanged={(value) => vm.setConfirm(value)}
          onToggleObscure={() => vm.toggleObscure()}
          onSubmitted={() => void handleSubmit()}
        />
      </AuthForm>
      <Box sx={{ height: 24 }} />
      <Button variant="contained" disabled={state.isSubmitting} onClick={() => void handleSubmit()}>
        {state.isSubmitting ? 'Resetting…' : 'Reset password'}
      </Button>
    </>
  );
}
