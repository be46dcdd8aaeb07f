import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { useTX } from '../../../design/tx';
import { LogoTile } from '../../../design/widgets/brand/logo_tile';
import { useNotifier } from '../../../platform/providers';
import { AuthHeader } from '../widgets/auth_header';
import { AuthLayout } from '../widgets/auth_layout';

export type MagicLinkScreenProps = {
  /** The link's `token`; none when the link carried none. */
  readonly token: string | null;
};

// The service's tokens are longer; anything shorter was cut off on the way.
const minTokenLength = 32;
const invalidLink = 'This sign-in link isn’t valid. Sign in with your password.';

/** "/auth/magic": redeems a one-tap sign-in link; on success the router leaves this page. */
export function MagicLinkScreen({ token }: MagicLinkScreenProps) {
  const { colors } = useTX();
  const session = useNotifier(sessionViewModelProvider);
  const navigate = useNavigate();
  const usable = token !== null && token.length >= minTokenLength;
  const [error, setError] = useState<string | null>(usable ? null : invalidLink);

  useEffect(() => {
    if (token === null || token.length < minTokenLength) return;
    let mounted = true;
    // Started after this task rather than in it, so a mount that is undone at once sends nothing.
    const timer = setTimeout(() => {
      void session.magicLogin(token).then((failure) => {
        if (failure !== null && mounted) setError(failure.message);
      });
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [token, session]);

  if (error === null) {
    return (
      <Box
        component="main"
        sx={{ height: '100dvh', display: 'grid', placeItems: 'center', bgcolor: colors.surface }}
      >
        <LogoTile size={56} />
      </Box>
    );
  }
  return (
    <AuthLayout>
      <AuthHeader title="Link didn’t work" subtitle={error} icon={57604} />
      <Button variant="contained" onClick={() => void navigate('/auth/login', { replace: true })}>
        Sign in
      </Button>
    </AuthLayout>
  );
}
