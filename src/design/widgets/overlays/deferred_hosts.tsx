import { useEffect, useState, type ComponentType } from 'react';
import { snackStore } from '../feedback/snack_store';
import { overlayStore } from './overlay_store';

type Hosts = readonly ComponentType[];

const hostsAskedFor = (): boolean =>
  overlayStore.getSnapshot().length > 0 || snackStore.getSnapshot().current !== null;

const wakeEvents = ['pointerdown', 'keydown'] as const;

/**
 * The overlay and snack hosts (and their gesture library), loaded once something is asked of
 * them or at the first touch or key, which is what comes before most sheets: never before the
 * first page has been painted. What is asked for meanwhile waits in their stores. They are
 * rendered once loaded rather than through `lazy`, so that nothing in the tree suspends in
 * the middle of a navigation. The root view mounts it once.
 */
export function DeferredHosts() {
  const [hosts, setHosts] = useState<Hosts | null>(null);
  useEffect(() => {
    let started = false;
    let active = true;
    const load = () => {
      if (started) return;
      started = true;
      stop();
      void Promise.all([import('./t_overlay_host'), import('../feedback/t_snack_host')]).then(
        ([overlays, snacks]) => {
          if (active) setHosts([overlays.TOverlayHost, snacks.TSnackHost]);
        },
      );
    };
    const check = () => {
      if (hostsAskedFor()) load();
    };
    const stops = [overlayStore.subscribe(check), snackStore.subscribe(check)];
    for (const type of wakeEvents) window.addEventListener(type, load, { capture: true });
    function stop() {
      stops.forEach((unsubscribe) => unsubscribe());
      for (const type of wakeEvents) window.removeEventListener(type, load, { capture: true });
    }
    check();
    return () => {
      active = false;
      stop();
    };
  }, []);
  return hosts?.map((Host, index) => <Host key={index} />);
}
