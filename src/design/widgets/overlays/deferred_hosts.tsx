import { useEffect, useState, type ComponentType } from 'react';
import { snackStore } from '../feedback/snack_store';
import { HostsUnavailableNotice } from './hosts_unavailable_notice';
import { overlayStore } from './overlay_store';

type Hosts = readonly ComponentType[];

export type DeferredHostsProps = {
  /** Fetches the hosts' code; the app's own by default. */
  readonly load?: () => Promise<Hosts>;
};

const loadHosts = (): Promise<Hosts> =>
  Promise.all([import('./t_overlay_host'), import('../feedback/t_snack_host')]).then(
    ([overlays, snacks]) => [overlays.TOverlayHost, snacks.TSnackHost],
  );

const hostsAskedFor = (): boolean =>
  overlayStore.getSnapshot().length > 0 || snackStore.getSnapshot().current !== null;

const wakeEvents = ['pointerdown', 'keydown'] as const;

// As long as a snack bar without an action stays.
const noticeTime = 4000;

const hostsUnavailable = 'Couldn’t open this. Check your connection and try again.';

/** What the person is told when nothing asked of the hosts can be shown. */
function unshownNotice(): string | null {
  if (overlayStore.getSnapshot().some((overlay) => overlay.open)) return hostsUnavailable;
  return snackStore.getSnapshot().current?.message ?? null;
}

/**
 * The overlay and snack hosts (and their gesture library), loaded once something is asked of
 * them or at the first touch or key, which is what comes before most sheets: never before the
 * first page has been painted. What is asked for meanwhile waits in their stores. They are
 * rendered once loaded rather than through `lazy`, so that nothing in the tree suspends in
 * the middle of a navigation. A load that fails (offline, or the files of an older release
 * gone) says so plainly, answers what was asked as dismissed, and is tried again at the next
 * touch, key or request. The root view mounts it once.
 */
export function DeferredHosts({ load = loadHosts }: DeferredHostsProps) {
  const [hosts, setHosts] = useState<Hosts | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  useEffect(() => {
    let loading = false;
    let active = true;
    let stops: (() => void)[] = [];
    const start = () => {
      if (loading) return;
      loading = true;
      stop();
      setNotice(null);
      load().then(
        (loaded) => {
          if (active) setHosts(loaded);
        },
        () => {
          loading = false;
          if (!active) return;
          setNotice(unshownNotice());
          // Nothing asked stays waiting, to spring up at some later touch: the openers go on.
          overlayStore.reset();
          snackStore.reset();
          listen();
        },
      );
    };
    const check = () => {
      if (hostsAskedFor()) start();
    };
    function listen() {
      stops = [overlayStore.subscribe(check), snackStore.subscribe(check)];
      for (const type of wakeEvents) window.addEventListener(type, start, { capture: true });
    }
    function stop() {
      stops.forEach((unsubscribe) => unsubscribe());
      stops = [];
      for (const type of wakeEvents) window.removeEventListener(type, start, { capture: true });
    }
    listen();
    check();
    return () => {
      active = false;
      stop();
    };
  }, [load]);
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), noticeTime);
    return () => clearTimeout(timer);
  }, [notice]);
  if (hosts !== null) return hosts.map((Host, index) => <Host key={index} />);
  return notice !== null && <HostsUnavailableNotice message={notice} />;
}
