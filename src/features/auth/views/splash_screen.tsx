import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { bootProvider } from '../../../core/boot/boot_providers';
import { ApiError } from '../../../core/network/api_error';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { TarnWordmark } from '../../../design/widgets/brand/tarn_wordmark';
import { useContainer, useNotifier, useWatch, type AsyncValue } from '../../../platform/providers';

type SplashBodyProps = {
  /** The failure to show, or none. */
  readonly failure: unknown;
  /** Offer "Sign out" beside "Try again". */
  readonly canSignOut: boolean;
};

/** What a value failed with, unless it is loading again. */
function failureOf(value: AsyncValue<unknown>): unknown {
  return value.status === 'error' ? value.error : undefined;
}

function SplashBody({ failure, canSignOut }: SplashBodyProps) {
  const container = useContainer();
  const session = useNotifier(sessionViewModelProvider);
  const handleRetry = () => {
    container.invalidate(sessionViewModelProvider);
    container.invalidate(bootProvider);
    container.invalidate(permissionsProvider);
  };
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TarnWordmark height={56} />
        {failure !== undefined && (
          <>
            <Typography variant="bodyMedium" role="alert" sx={{ mt: 2.5, textAlign: 'center' }}>
              {ApiError.from(failure).message}
            </Typography>
            <Button variant="contained" onClick={handleRetry} sx={{ mt: 2 }}>
              Try again
            </Button>
            {canSignOut && <Button onClick={() => void session.signOut()}>Sign out</Button>}
          </>
        )}
      </Box>
    </Box>
  );
}

/** With a user: the boot data's or the rights' failure, if either failed. */
function SignedInSplash() {
  const boot = useWatch(bootProvider);
  const permissions = useWatch(permissionsProvider);
  return <SplashBody failure={failureOf(boot) ?? failureOf(permissions)} canSignOut />;
}

/**
 * The first page, and where the router parks every page while the session, the boot data and the
 * rights of the signed-in user are not all there: the wordmark while they load. A failure shows
 * its message with "Try again" and "Sign out". The gate leaves it for the page asked for once
 * everything is there, or for the sign-in page when nobody is signed in.
 */
export function SplashScreen() {
  const session = useWatch(sessionViewModelProvider);
  if (session.status === 'data' && session.value !== null) return <SignedInSplash />;
  // A restore that failed leaves stored tokens behind: signing out clears them, so that nobody
  // is kept at the splash by a session that cannot be read.
  const failure = failureOf(session);
  return <SplashBody failure={failure} canSignOut={failure !== undefined} />;
}
