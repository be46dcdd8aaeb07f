import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Permissions } from '../../core/permissions/models/permissions';
import { permissionsProvider } from '../../core/permissions/permissions_providers';
import { User } from '../../core/session/models/user';
import { sessionViewModelProvider } from '../../core/session/session_providers';
import { MoreAccess, moreAccessProvider } from '../../features/more/more_providers';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../platform/providers';
import type { SessionStatus } from '../navigation/session_status';
import { useGateInputs } from './use_gate_inputs';

const user = User.fromJson({ id: 7, name: 'Asha', userType: 'USER' });

// The lead module only: every other module and every More entry is refused.
const leadsOnly = Permissions.fallback(new Map([['LEAD_MODULE_ID', 1]]), [1]);

function gateWith(session: AsyncValue<User | null>) {
  const container = new ProviderContainer({
    overrides: [
      sessionViewModelProvider.overrideWithValue(session),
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
  it.each<[string, AsyncValue<User | null>, SessionStatus]>([
    ['still restoring', AsyncValue.loading(), 'loading'],
    ['a failed restore', AsyncValue.error(new Error('offline')), 'loading'],
    ['nobody signed in', AsyncValue.data(null), 'signedOut'],
    ['a user', AsyncValue.data(user), 'signedIn'],
    ['a user, reloading', AsyncValue.loading(AsyncValue.data(user)), 'signedIn'],
  ])('reads %s as %s', (_, session, status) => {
    expect(gateWith(session).result.current.session).toBe(status);
  });

  it('lets everything open until the permissions exist, and never creates them', () => {
    const { container, result } = gateWith(AsyncValue.data(user));
    expect(result.current.guard('/more/contacts/5')).toBeNull();
    expect(container.exists(permissionsProvider)).toBe(false);
  });

  it("judges by the role's current rights once they are loaded", () => {
    const { container, result } = gateWith(AsyncValue.data(user));
    act(() => void container.read(permissionsProvider));
    expect(result.current.guard('/leads/5/edit')).toBeNull();
    expect(result.current.guard('/more/contacts/5')).toBe('/home');
    expect(result.current.guard('/more/team')).toBe('/more');
  });
});
