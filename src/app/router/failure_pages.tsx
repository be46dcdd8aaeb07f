import { lazy, Suspense } from 'react';

const loadFailurePages = () => import('./route_failure');

/**
 * Loads the failure pages' code ahead, so that it is on hand when a screen's code later cannot
 * be fetched, while it stays out of the code every first page loads (they share the record
 * framework's chunk, which the sign-in does without).
 */
export function preloadFailurePages(): Promise<unknown> {
  return loadFailurePages();
}

/** Only when even the failure pages' code could not be fetched: the same words, unstyled. */
function PlainFailure() {
  return (
    <main style={{ font: '16px system-ui, sans-serif', padding: 24, textAlign: 'center' }}>
      <p>Couldn’t load this page</p>
      <button type="button" onClick={() => window.location.reload()}>
        Retry
      </button>
    </main>
  );
}

const ScreenFailure = lazy(() =>
  loadFailurePages().then(
    (pages) => ({ default: pages.ScreenFailure }),
    () => ({ default: PlainFailure }),
  ),
);

const RouteFailure = lazy(() =>
  loadFailurePages().then(
    (pages) => ({ default: pages.RouteFailure }),
    () => ({ default: PlainFailure }),
  ),
);

export type FailedScreenProps = {
  readonly error: unknown;
};

/** A screen whose code could not be fetched. */
export function FailedScreen({ error }: FailedScreenProps) {
  return (
    <Suspense fallback={null}>
      <ScreenFailure error={error} />
    </Suspense>
  );
}

/** The error boundary of the app's routes. */
export function FailedRoute() {
  return (
    <Suspense fallback={null}>
      <RouteFailure />
    </Suspense>
  );
}
