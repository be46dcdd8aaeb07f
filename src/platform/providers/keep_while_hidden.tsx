import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { HiddenHold, HiddenHoldContext } from './hidden_hold';

export type KeepWhileHiddenProps = {
  /** Whether the `<Activity>` inside is hidden. */
  readonly hidden: boolean;
  readonly children: ReactNode;
};

/**
 * Keeps what a page under a hidden `<Activity>` watches alive until it is shown again. It stands
 * outside the Activity, so that its effects follow the order React commits a change of mode in:
 * its layout effect marks the page hidden before the page's subscriptions end (passive effects
 * come later), and its passive effect lets go of the held ones after they have come back
 * (a parent's effects run after its children's).
 */
export function KeepWhileHidden({ hidden, children }: KeepWhileHiddenProps) {
  const [hold] = useState(() => new HiddenHold());
  useLayoutEffect(() => {
    if (hidden) hold.hide();
  }, [hold, hidden]);
  useEffect(() => {
    if (!hidden) hold.show();
  }, [hold, hidden]);
  // Removed for good: a layout cleanup runs before the page's subscriptions end.
  useLayoutEffect(() => () => hold.close(), [hold]);
  return <HiddenHoldContext value={hold}>{children}</HiddenHoldContext>;
}
