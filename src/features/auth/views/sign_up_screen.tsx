import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { useNotifier, useWatch } from '../../../platform/providers';
import { signUpDraftProvider, signUpViewModelProvider } from '../auth_providers';
import { AuthHeader } from '../widgets/auth_header';
import { AuthLayout } from '../widgets/auth_layout';
import { PasswordToggle } from '../widgets/password_toggle';
import { useAuthHref } from './use_auth_href';
import { useIsMounted } from './use_is_mounted';

const preventSubmit = (event: FormEvent) => event.preventDefault();

/** "/auth/signup": a new account's details; the code screen comes next. */
export function SignUpScreen() {
  // Held from here, so that the draft outlives this page until the code screen holds it too.
  const drafts = useNotifier(signUpDraftProvider);
  const state = useWatch(signUpViewModelProvider);
  const vm = useNotifier(signUpViewModelProvider);
  const navigate = useNavigate();
  const href = useAuthHref();
  const isMounted = useIsMounted();

  const handleSubmit = async () => {
    const { draft, error } = await vm.submit();
    if (!isMounted()) return;
    if (draft !== null) {
      // The draft holds the password: it goes through memory, never through the history.
      drafts.keep(draft);
      void navigate(href('/auth/verify-otp'));
    } else if (error !== null) {
      showTSnack(error);
    }
  };

  const { fieldErrors, obscure } = state;
  return (
    <AuthLayout showBack>
      <AuthHeader
        title="Create your account"
        subtitle="We’ll email you a code to confirm it’s you."
      />
      <Box
        component="form"
        noValidate
        onSubmit={preventSubmit}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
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
        <TTextField
          label="Password"
          required
          value={state.password}
          hint="At least 6 characters"
          obscure={obscure}
          textInputAction="next"
          icon={57611}
          suffix={<PasswordToggle obscured={obscure} onToggle={() => vm.toggleObscure()} />}
          errorText={fieldErrors.password}
          autofillHints={['newPassword']}
          onChanged={(value) => vm.setPassword(value)}
        />
        <TTextField
          label="Confirm password"
          required
          value={state.confirm}
          hint="Repeat password"
          obscure={obscure}
          textInputAction="done"
          icon={57611}
          errorText={fieldErrors.confirmPassword}
          autofillHints={['newPassword']}
          onChanged={(value) => vm.setConfirm(value)}
          onSubmitted={() => void handleSubmit()}
        />
      </Box>
      <Box sx={{ height: 24 }} />
      <Button variant="contained" disabled={state.isSubmitting} onClick={() => void handleSubmit()}>
        {state.isSubmitting ? 'Sending code…' : 'Create account'}
      </Button>
    </AuthLayout>
  );
}
