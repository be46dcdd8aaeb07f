/*
 * Collects a new password twice and hands both texts to the view model, which holds the field
 * errors and the saving flag while the typed text stays in this component's own state. A submit
 * ends in one of three ways: a message is shown as a snack, a save without a message closes the
 * sheet with true, and otherwise the form stays open with whatever errors the state carries.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { changePasswordViewModelProvider } from '../team_providers';

export type ChangePasswordFormProps = {
  readonly userId: number;
  /** Ends the sheet; true once the password was changed. */
  readonly onClose: (saved: boolean) => void;
};

/** The new password twice; the sheet rises above the on-screen keyboard. */
export function ChangePasswordForm({ userId, onClose }: ChangePasswordFormProps) {
  const provider = changePasswordViewModelProvider(userId);
  const state = useWatch(provider);
  const vm = useNotifier(provider);
  const isMounted = useIsMounted();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  const submit = async () => {
    const { message, saved } = await vm.submit(password, confirm);
    // The sheet can be dismissed while the request runs; stopping here keeps a late result from
    // showing a snack or calling `onClose` for a form that is gone.
    if (!isMounted()) return;
    // A message wins over `saved`: a result carrying both leaves the sheet open.
    if (message !== null) showTSnack(message);
    else if (saved) onClose(true);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 2 }}>
      <TTextField
        label="New password"
        required
        helpText="At least 8 characters"
        errorText={state.errors['password']}
        obscure
        textInputAction="next"
        autofillHints={['newPassword']}
        value={password}
        onChanged={(text) => {
          setPassword(text);
          vm.clearError('password');
        }}
      />
      <TTextField
        label="Confirm password"
        required
        errorText={state.errors['confirmPassword']}
        obscure
        textInputAction="done"
        autofillHints={['newPassword']}
        value={confirm}
        onChanged={(text) => {
          setConfirm(text);
          vm.clearError('confirmPassword');
        }}
        onSubmitted={() => void submit()}
      />
      <Button variant="contained" disabled={state.saving} onClick={() => void submit()}>
        {state.saving ? 'Saving…' : 'Change password'}
      </Button>
    </Box>
  );
}
