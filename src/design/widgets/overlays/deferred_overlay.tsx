import { useEffect, useState, type ComponentType } from 'react';
import { HostsUnavailableNotice } from './hosts_unavailable_notice';
import { useOpenedOnce } from './use_opened_once';

export type DeferredOverlayProps<P extends object> = {
  /** Fetches the menu's or dialog's code. */
  readonly load: () => Promise<ComponentType<P>>;
  readonly open: boolean;
  /** Its code could not be fetched: the opener closes it, and its next opening tries again. */
  readonly onUnavailable: () => void;
  readonly props: P;
};

const unavailable = 'Couldn’t open this. Check your connection and try again.';

// As long as a snack bar without an action stays.
const noticeTime = 4000;

/**
 * A menu or dialog whose code is fetched when it is first opened (the idle prefetch has it
 * loaded by then), so that the first paint does without it; it then stays mounted, to animate
 * out. When the code cannot be fetched, a plain notice says so.
 */
export function DeferredOverlay<P extends object>({
  load,
  open,
  onUnavailable,
  props,
}: DeferredOverlayProps<P>) {
  const shown = useOpenedOnce(open);
  const [Overlay, setOverlay] = useState<{ readonly Component: ComponentType<P> } | null>(null);
  const [failed, setFailed] = useState(false);
  const loaded = Overlay !== null;

  useEffect(() => {
    if (!open || loaded) return;
    let active = true;
    setFailed(false);
    load().then(
      (Component) => {
        if (active) setOverlay({ Component });
      },
      () => {
        if (!active) return;
        setFailed(true);
        onUnavailable();
      },
    );
    return () => {
      active = false;
    };
    // Only an opening starts a fetch; a new callback from the opener does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, loaded, load]);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(false), noticeTime);
    return () => clearTimeout(timer);
  }, [failed]);

  if (Overlay !== null && shown) return <Overlay.Component {...props} />;
  return failed && <HostsUnavailableNotice message={unavailable} />;
}
