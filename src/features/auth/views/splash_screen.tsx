import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { bootProvider } from '../../../core/boot/boot_providers';
import { ApiError } from '../../../core/network/api_error';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { TarnWordmark } from '../../../design/widgets/brand/tarn_wordmark';
import { useContainer, useNotifier, useWatch, type AsyncValue } from '../../../platform/providers';
import { safeFrom } from '../../../shared/navigation/safe_from';

export type SplashScreenProps = {
  /** The page asked for before the redirect, from the query key "from". */
  readonly from: string | null;
};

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

/** With a user: waits for the boot data and the rights, then opens the page asked for. */
function SignedInSplash({ from }: SplashScreenProps) {
  const navigate = useNavigate();
  const boot = useWatch(bootProvider);
  const permissions = useWatch(permissionsProvider);
  const ready = boot.hasValue && permissions.hasValue;
  useEffect(() => {
    if (ready) void navigate(safeFrom(from), { replace: true });
  }, [ready, from, navigate]);
  const failure = ready ? undefined : (failureOf(boot) ?? failureOf(permissions));
  return <SplashBody failure={failure} canSignOut />;
}

/**
 * The first page, and where the router parks every page while the session has no value yet:
 * the wordmark while the session, then the boot data and the rights load; then the page asked
 * for (Home when that is no safe in-app page). A failure shows its message with "Try again" and
 * "Sign out". Signed out, the router leaves for the sign-in page.
 */
export function SplashScreen({ from }: SplashScreenProps) {
  const session = useWatch(sessionViewModelProvider);
  if (session.status === 'data' && session.value !== null) return <SignedInSplash from={from} />;
  // A restore that failed leaves stored tokens behind: signing out clears them, so that nobody
  // is kept at the splash by a session that cannot be read.
  const failure = failureOf(session);
  return <SplashBody failure={failure} canSignOut={failure !== undefined} />;
}
