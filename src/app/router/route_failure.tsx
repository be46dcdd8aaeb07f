import Box from '@mui/material/Box';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { LoadStateView } from '../../shared/records/load_state_view';
import { NotFoundPage } from './not_found_page';

export type ScreenFailureProps = {
  readonly error: unknown;
};

/**
 * A screen that failed, in its own place: inside the shell for a page of the shell, so that the
 * bar or rail stays usable. "Retry" starts the app again on the same page: a screen whose code
 * could not be fetched (offline on a first visit, or a newer release replaced the files) is
 * fetched again only by a new document, which also brings the current release's file names.
 */
export function ScreenFailure({ error }: ScreenFailureProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      <LoadStateView error={error} noun="this page" onRetry={() => window.location.reload()} />
    </Box>
  );
}

/** The error boundary of the app's routes. */
export function RouteFailure() {
  const error = useRouteError();
  if (isRouteErrorResponse(error) && error.status === 404) return <NotFoundPage />;
  return <ScreenFailure error={error} />;
}
