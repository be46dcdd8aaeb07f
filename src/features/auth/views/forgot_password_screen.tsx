/*
 * Asks for an e-mail address and has the view model request a reset code for it. The form renders
 * from the watched state, and both the keyboard's done action and the button run the same submit
 * handler. On success the address travels to the reset page in the query; otherwise a returned
 * message is shown as a snack bar, and a null one leaves only the text under the field.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigate } from 'react-router';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { forgotPasswordViewModelProvider } from '../auth_providers';
import { AuthHeader } from '../widgets/auth_header';
import { AuthLayout } from '../widgets/auth_layout';
import { useAuthHref } from './use_auth_href';

/** "/auth/forgot": has a reset code e-mailed; the reset screen comes next. */
export function ForgotPasswordScreen() {
  const state = useWatch(forgotPasswordViewModelProvider);
  const vm = useNotifier(forgotPasswordViewModelProvider);
  const navigate = useNavigate();
  const href = useAuthHref();
  const isMounted = useIsMounted();

  const handleSubmit = async () => {
    const { error, sent } = await vm.submit();
    // The person may have left during the request; navigating now would pull them off the page
    // they went to.
    if (!isMounted()) return;
    // The reset page reads the address from this query, so surrounding spaces are cut off first.
    if (sent) void navigate(href('/auth/reset', { email: vm.state.email.trim() }));
    else if (error !== null) showTSnack(error);
  };

  return (
    <AuthLayout showBack>
      <AuthHeader
        title="Forgot password"
        subtitle="Enter your email and we’ll send you a code to reset it."
        icon={58531}
      />
      <TTextField
        label="Email"
        value={state.email}
        keyboard="email"
        textInputAction="done"
        icon={57422}
        errorText={state.emailError}
        autofillHints={['email']}
        onChanged={(value) => vm.setEmail(value)}
        onSubmitted={() => void handleSubmit()}
      />
      <Box sx={{ height: 24 }} />
      <Button variant="contained" disabled={state.isSubmitting} onClick={() => void handleSubmit()}>
        {state.isSubmitting ? 'Sending…' : 'Send code'}
      </Button>
    </AuthLayout>
  );
}
