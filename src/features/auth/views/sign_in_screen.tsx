/*
 * Signs a person in with an address or phone number and a password, and links to the reset and
 * sign-up pages. Inputs go to the view model, whose watched state supplies the values, the field
 * errors and the busy flag. A successful submit does nothing further here, as no navigation
 * follows it. Messages of refused attempts are tracked by id, so that unmounting the page can take
 * them down.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { useTX } from '../../../design/tx';
import { TarnWordmark } from '../../../design/widgets/brand/tarn_wordmark';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { signInViewModelProvider } from '../auth_providers';
import { AuthForm } from '../widgets/auth_form';
import { AuthHeader } from '../widgets/auth_header';
import { AuthLayout } from '../widgets/auth_layout';
import { PasswordToggle } from '../widgets/password_toggle';
import { useAuthHref } from './use_auth_href';

/** "/auth/login": e-mail address or phone number and password. */
export function SignInScreen() {
  const { colors, text } = useTX();
  const state = useWatch(signInViewModelProvider);
  const vm = useNotifier(signInViewModelProvider);
  const session = useNotifier(sessionViewModelProvider);
  const navigate = useNavigate();
  // Builds the links below so that a `from` in this page's query survives the trip to the reset or
  // sign-up page.
  const href = useAuthHref();
  const isMounted = useIsMounted();

  // Said once, by the first sign-in page shown after the service ended the session.
  useEffect(() => {
    // This notice is not added to the refusals below, so leaving the page does not hide it.
    if (session.takeExpired()) showTSnack('Your session has ended. Sign in again.');
  }, [session]);

  // A refusal is about this form: its message leaves with it rather than follow the person onto
  // the sign-up or reset page.
  const refusals = useRef<number[]>([]);
  // The array is only ever pushed to, never replaced, so the reference taken on mount still sees
  // ids added later. After two refused attempts it holds two ids, and the cleanup hides both. The
  // empty dependency list matters: the cleanup must run on unmount, not after each render.
  useEffect(() => {
    const shown = refusals.current;
    return () => shown.forEach((id) => snackStore.hide(id));
  }, []);

  const handleSubmit = async () => {
    const message = await vm.submit();
    // The mounted check also protects the cleanup above: once that has run, an id pushed here
    // would never be hidden and the message would stay on the next page. A null message means
    // there is nothing to show by snack bar.
    if (message !== null && isMounted()) refusals.current.push(showTSnack(message));
  };

  // The colour comes after the spread so that it wins over one set by the text style.
  const muted = { ...text.bodySmall, color: colors.textMuted };
  return (
    <AuthLayout>
      <TarnWordmark height={34} />
      <Box sx={{ height: 40 }} />
      <AuthHeader title="Welcome back" subtitle="Sign in to manage your leads and follow-ups." />
      <AuthForm>
        <TTextField
          label="Email or phone"
          value={state.email}
          keyboard="email"
          textInputAction="next"
          icon={57422}
          errorText={state.fieldErrors.email}
          autofillHints={['username', 'email']}
          onChanged={(value) => vm.setEmail(value)}
        />
        <TTextField
          label="Password"
          value={state.password}
          obscure={state.obscure}
          textInputAction="done"
          icon={57611}
          suffix={<PasswordToggle obscured={state.obscure} onToggle={() => vm.toggleObscure()} />}
          errorText={state.fieldErrors.password}
          autofillHints={['password']}
          onChanged={(value) => vm.setPassword(value)}
          onSubmitted={() => void handleSubmit()}
        />
      </AuthForm>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ ...muted, flex: 1 }}>
          At least 6 characters
        </Box>
        <Button variant="text" onClick={() => void navigate(href('/auth/forgot'))}>
          Forgot password?
        </Button>
      </Box>
      <Box sx={{ height: 8 }} />
      <Button variant="contained" disabled={state.isSubmitting} onClick={() => void handleSubmit()}>
        {state.isSubmitting ? 'Signing in…' : 'Sign in'}
      </Button>
      <Box sx={{ height: 24 }} />
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box component="span" sx={muted}>
          New to TarnCRM?
        </Box>
        <Button variant="text" onClick={() => void navigate(href('/auth/signup'))}>
          Create an account
        </Button>
      </Box>
    </AuthLayout>
  );
}
