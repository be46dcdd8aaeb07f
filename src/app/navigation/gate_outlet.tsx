import { useState } from 'react';
import { Navigate, Outlet, useLocation } from 'react-router';
import { gateTarget, type Guard } from './gate_target';
import type { SessionStatus } from './session_status';

export type GateOutletProps = {
  readonly session: SessionStatus;
  readonly guard: Guard;
};

/**
 * The redirect gate, above every page: a page that the session or the guard turns away is never
 * rendered, not even for one frame, because the gate decides in the same render as the pages.
 *
 * It decides once per entry: an entry it sent away is never shown, even when the session
 * arrives before the redirect has landed (the splash's code still loading, say). Otherwise the
 * page would mount, fetch and be torn down by the redirect, only to mount again after it.
 */
export function GateOutlet({ session, guard }: GateOutletProps) {
  const location = useLocation();
  // Where each entry the gate turned away was sent, by location key. A sent-away entry is
  // replaced, so its key never comes back.
  const [sentAway] = useState(() => new Map<string, string>());
  const target = sentAway.get(location.key) ?? gateTarget(session, location, guard);
  if (target === null) return <Outlet />;
  sentAway.set(location.key, target);
  return <Navigate to={target} replace />;
}
