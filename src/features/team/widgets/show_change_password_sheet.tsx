import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { ChangePasswordForm } from './change_password_form';

/**
 * Sets a user's password in a sheet titled after `name` when given; "Password changed" once the
 * sheet has closed after a change, while `isShown` says the view that opened it is still there.
 */
export async function showChangePasswordSheet(
  userId: number,
  { name, isShown = () => true }: { readonly name?: string; readonly isShown?: () => boolean } = {},
): Promise<void> {
  const title = name === undefined ? 'Change password' : `New password for ${name}`;
  const saved = await showTSheet<boolean>(
    (close) => <ChangePasswordForm userId={userId} onClose={close} />,
    title,
    { scrollable: true },
  );
  if (saved === true && isShown()) showTSnack('Password changed');
}
