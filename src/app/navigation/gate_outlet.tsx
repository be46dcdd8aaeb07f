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
 */
export function GateOutlet({ session, guard }: GateOutletProps) {
  const location = useLocation();
  const target = gateTarget(session, location, guard);
  return target === null ? <Outlet /> : <Navigate to={target} replace />;
}
