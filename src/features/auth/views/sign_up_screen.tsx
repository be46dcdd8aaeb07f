/*
 * Collects the name, address and password of a new account and passes them on as a draft to the
 * code screen. The view model owns the inputs and their errors; its submit yields either a draft
 * or, at most, a message. The draft is put in a shared provider before navigating, because the
 * next screen reads it from there and not from the address. No account is created at this step.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigate } from 'react-router';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { signUpDraftProvider, signUpViewModelProvider } from '../auth_providers';
import { AuthForm } from '../widgets/auth_form';
import { AuthHeader } from '../widgets/auth_header';
import { AuthLayout } from '../widgets/auth_layout';
import { PasswordPairFields } from '../widgets/password_pair_fields';
import { useAuthHref } from './use_auth_href';

/** "/auth/signup": a new account's details; the code screen comes next. */
export function SignUpScreen() {
  // Held from here, so that the draft outlives this page until the code screen holds it too.
  const drafts = useNotifier(signUpDraftProvider);
  // Watching re-renders the form on each change of state, while the notifier on the next line is
  // used only to send commands.
  const state = useWatch(signUpViewModelProvider);
  const vm = useNotifier(signUpViewModelProvider);
  const navigate = useNavigate();
  const href = useAuthHref();
  const isMounted = useIsMounted();

  const handleSubmit = async () => {
    const { draft, error } = await vm.submit();
    // Checked before the draft is kept, so a person who left during the request neither leaves a
    // password in memory nor gets moved to the code screen.
    if (!isMounted()) return;
    if (draft !== null) {
      // The draft holds the password: it goes through memory, never through the history.
      drafts.keep(draft);
      // Has to follow keep: the code screen shows "Start again" when it finds no draft. The entry
      // is pushed rather than replaced, so going back leads to this form.
      void navigate(href('/auth/verify-otp'));
    } else if (error !== null) {
      // Reached only with a message; when both draft and error are null, the person simply stays
      // on the form.
      showTSnack(error);
    }
  };

  const { fieldErrors } = state;
  return (
    <AuthLayout showBack>
      <AuthHeader
        title="Create your account"
        subtitle="We’ll email you a code to confirm it’s you."
      />
      <AuthForm>
        <TTextField
          label="Name"
          required
          value={state.name}
          hint="Full name"
          textInputAction="next"
          icon={57759}
          errorText={fieldErrors.name}
          autofillHints={['name']}
          onChanged={(value) => vm.setName(value)}
        />
        <TTextField
          label="Email"
          required
          value={state.email}
          keyboard="email"
          textInputAction="next"
          icon={57422}
          errorText={fieldErrors.email}
          autofillHints={['email']}
          onChanged={(value) => vm.setEmail(value)}
        />
        <PasswordPairFields
          label="Password"
          required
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
        {state.isSubmitting ? 'Sending code…' : 'Create account'}
      </Button>
    </AuthLayout>
  );
}
