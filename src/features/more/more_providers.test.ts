/*
 * Runs `moreAccessProvider` on a container with a stored token and canned service replies, and
 * compares its answers before and after those replies are in. The first check comes before the
 * test awaits anything, so it sees no rights and no modules yet.
 */
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import type { ProviderContainer } from '../../platform/providers';
import { PermissionAction } from '../../core/permissions/models/permission_action';
import { FakeService } from '../../core/session/testing/fake_service';
import { testContainer } from '../../core/session/testing/test_container';
import { MoreEntry, moreAccessProvider } from './more_providers';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('moreAccessProvider', () => {
  it('refuses keyword entries until the rights and modules arrive, then follows them', async () => {
    const service = new FakeService()
      .on('GET /user/me', {
        status: 200,
        body: { id: 7, name: 'Asha', email: 'asha@tarn.test', userType: 'USER', roleId: 2 },
      })
      .on('GET /module', {
        status: 200,
        body: [{ id: 40, name: 'Settings', subItems: [{ id: 41, name: 'Users' }] }],
      })
      .on('GET /master-data', { status: 200, body: {} })
      .on('GET /payments/active-plan', { status: 200 })
      .on('GET /role-permission/2', {
        status: 200,
        body: [{ moduleId: 41, isAllow: true, canView: true, canCreate: false }],
      });
    ({ container } = testContainer(service, new MemoryKeyStore({ access_token: 'a' })));
    // Keeps a subscription open through the test; the callback is empty because the values are
    // read directly.
    container.listen(moreAccessProvider, () => {});
    // Reads the provider on each call, since one `MoreAccess` keeps the permissions and matches it
    // was built with and would go on giving the early answers.
    const can = (entry: MoreEntry, action: PermissionAction) =>
      container.read(moreAccessProvider).can(entry, action);

    expect(can(MoreEntry.team, PermissionAction.view)).toBe(false);
    // Advancing by zero still lets pending promises and due timers run, so the loading finishes
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);

    // The sub-module Users matches the keyword "user", so team is checked against row 41, which
    // allows view but not create. No module matches roles, so it stays refused.
    expect(can(MoreEntry.team, PermissionAction.view)).toBe(true);
    expect(can(MoreEntry.team, PermissionAction.create)).toBe(false);
    expect(can(MoreEntry.roles, PermissionAction.view)).toBe(false);
  });
});
