import { lazy, Suspense, useEffect, useState } from 'react';
import { snackStore } from '../feedback/snack_store';
import { overlayStore } from './overlay_store';

// The hosts of snack bars, sheets and dialogs (and their gesture library) load once something is
// asked of them, or at the first touch or key, which is what comes before most sheets: never
// before the first page has been painted. What is asked for meanwhile waits in their stores.
const TOverlayHost = lazy(async () => ({
  default: (await import('./t_overlay_host')).TOverlayHost,
}));
const TSnackHost = lazy(async () => ({
  default: (await import('../feedback/t_snack_host')).TSnackHost,
}));

const hostsAskedFor = (): boolean =>
  overlayStore.getSnapshot().length > 0 || snackStore.getSnapshot().current !== null;

const wakeEvents = ['pointerdown', 'keydown'] as const;

/** The overlay and snack hosts, loaded when first needed. The root view mounts it once. */
export function DeferredHosts() {
  const [wanted, setWanted] = useState(hostsAskedFor);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    const check = () => {
      if (hostsAskedFor()) want();
    };
    const stops = [overlayStore.subscribe(check), snackStore.subscribe(check)];
    for (const type of wakeEvents) window.addEventListener(type, want, { capture: true });
    check();
    return () => {
      stops.forEach((stop) => stop());
      for (const type of wakeEvents) window.removeEventListener(type, want, { capture: true });
    };
  }, [wanted]);
  return (
    wanted && (
      <Suspense fallback={null}>
        <TOverlayHost />
        <TSnackHost />
      </Suspense>
    )
  );
}
