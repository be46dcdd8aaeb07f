import Button from '@mui/material/Button';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { TButtonStyle } from '../../../design/t_button_style';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { useNotifier } from '../../../platform/providers';

/** Ends the session in one tap, without asking; the router then shows the sign-in page. */
export function SignOutButton() {
  const session = useNotifier(sessionViewModelProvider);
  const { colors } = useTX();
  return (
    <Button
      variant="contained"
      startIcon={<TIcon code={57614} />}
      onClick={() => void session.signOut()}
      sx={TButtonStyle.danger(colors)}
    >
      Sign out
    </Button>
  );
}
