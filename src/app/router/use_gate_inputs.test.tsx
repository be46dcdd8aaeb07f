/*
 * Renders the gate's hook in a container whose launch phase and rights are fixed, then checks the
 * session status and the guard's answers. The guard consults the container at each call, so
 * whether a test has already read the permissions decides whether a path is judged at all.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Permissions } from '../../core/permissions/models/permissions';
import { permissionsProvider } from '../../core/permissions/permissions_providers';
import { LaunchPhase, launchPhaseProvider } from '../../core/permissions/launch_phase_provider';
import { MoreAccess, moreAccessProvider } from '../../features/more/more_providers';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../platform/providers';
import type { SessionStatus } from '../navigation/session_status';
import { useGateInputs } from './use_gate_inputs';

// The lead module only: every other module and every More entry is refused.
const leadsOnly = Permissions.fallback(new Map([['LEAD_MODULE_ID', 1]]), [1]);

/**
 * The container comes back beside the hook's result, so that a test can ask whether the
 * permissions exist and create them itself.
 */
function gateWith(phase: LaunchPhase) {
  const container = new ProviderContainer({
    overrides: [
      launchPhaseProvider.overrideWithValue(phase),
      permissionsProvider.overrideWithValue(AsyncValue.data(leadsOnly)),
      moreAccessProvider.overrideWithValue(new MoreAccess(leadsOnly, new Map())),
    ],
  });
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  return { container, ...renderHook(() => useGateInputs(), { wrapper }) };
}

describe('useGateInputs', () => {
  it.each<[LaunchPhase, SessionStatus]>([
    ['restoring', 'loading'],
    ['signedOut', 'signedOut'],
    ['preparing', 'loading'],
    ['ready', 'signedIn'],
  ])('reads the phase %s as %s', (phase, status) => {
    expect(gateWith(phase).result.current.session).toBe(status);
  });

  it('lets everything open until the permissions exist, and never creates them', () => {
    const { container, result } = gateWith(LaunchPhase.ready);
    expect(result.current.guard('/more/contacts/5')).toBeNull();
    // Checked after the guard has run: a guard that read the provider without first asking whether
    // it exists would have created it.
    expect(container.exists(permissionsProvider)).toBe(false);
  });

  it("judges by the role's current rights once they are loaded", () => {
    const { container, result } = gateWith(LaunchPhase.ready);
    // This read creates the permissions, already loaded with the overridden value; the override
    // alone does not make them exist.
    act(() => void container.read(permissionsProvider));
    expect(result.current.guard('/leads/5/edit')).toBeNull();
    expect(result.current.guard('/more/contacts/5')).toBe('/home');
    // A refused More entry falls back to the More page, a refused record to Home.
    expect(result.current.guard('/more/team')).toBe('/more');
  });
});
