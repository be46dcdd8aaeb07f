/*
 * Runs the rights provider and the visible-modules provider in a real container, with a scripted
 * service answering the requests. `start` builds the container and begins listening; each test
 * then moves the fake clock so that session, boot data and rights can settle, and inspects the
 * provider state together with the log of requests sent. The request counts matter as much as the
 * values, since they show when rights are read again, retried or not asked for at all.
 */
import type { KeyStore } from '../../platform/key_store/key_store';
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import type { ProviderContainer } from '../../platform/providers';
import { bootProvider } from '../boot/boot_providers';
import { ApiError, NetworkError, NotFound, Unauthorized } from '../network/api_error';
import { User } from '../session/models/user';
import { sessionViewModelProvider } from '../session/session_providers';
import { FakeService, type FakeAnswer } from '../session/testing/fake_service';
import { testContainer } from '../session/testing/test_container';
import { Module } from './models/module';
import { PermissionAction } from './models/permission_action';
import type { Permissions } from './models/permissions';
import { permissionsProvider, visibleModulesProvider } from './permissions_providers';

const asha = { id: 7, name: 'Asha', email: 'asha@tarn.test', userType: 'USER', roleId: 2 };

const modules = [
  { id: 15, name: 'Leads', path: '/leads' },
  { id: 17, name: 'Contacts', path: '/contacts', subItems: [{ id: 22, name: 'Tasks' }] },
];
const moduleIds = { LEAD_MODULE_ID: 15, CONTACT_MODULE_ID: 17, TASK_MODULE_ID: 22 };

/**
 * `moduleId` is untyped so that a test can leave it undefined, and `flags` is spread last so that
 * it overrides the defaults.
 */
const right = (moduleId: unknown, flags: object = {}) => ({
  moduleId,
  isAllow: true,
  canView: true,
  canCreate: false,
  canEdit: false,
  canDelete: false,
  ...flags,
});

/**
 * Filled by `start` and disposed after every test, so a test that never calls `start` would
 * dispose the container of the one before it.
 */
let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/**
 * Answers for a complete, successful start; a test changes one route by calling `on` again for it.
 */
function workspaceService(me: object = asha) {
  return new FakeService()
    .on('GET /user/me', { status: 200, body: me })
    .on('POST /auth/logout', { status: 200 })
    .on('GET /module', { status: 200, body: modules })
    .on('GET /master-data', { status: 200, body: { data: { moduleIds } } })
    .on('GET /payments/active-plan', { status: 200, body: null })
    .on('GET /role-permission/2', { status: 200, body: [right(15), right(17)] });
}

function start(
  service: FakeService,
  keyStore: KeyStore = new MemoryKeyStore({ access_token: 'a' }),
) {
  ({ container } = testContainer(service, keyStore));
  // Some tests never read the rights themselves, so this listener is what makes the provider run,
  // and run again after a change.
  container.listen(permissionsProvider, () => {});
  return {
    session: () => container.read(sessionViewModelProvider.notifier),
    state: () => container.read(permissionsProvider),
    rights: () => container.read(permissionsProvider).value as Permissions,
    reads: (roleId = 2) => service.sent(`GET /role-permission/${roleId}`).length,
  };
}

const can = (permissions: Permissions, module: Module, action: PermissionAction) =>
  permissions.can(module, action);

describe('permissionsProvider', () => {
  // Five entries give three rows: 'x' yields none, the undefined id is read as 0, and the second
  // 15 replaces the first while keeping its place at the front of the map.
  it("holds the role's rows by module id, a later row for a module winning", async () => {
    const service = workspaceService().on('GET /role-permission/2', {
      status: 200,
      body: [
        right(15),
        right(15, { canCreate: true }),
        'x',
        right(undefined),
        right(17, { isAllow: '0' }),
      ],
    });
    const { rights } = start(service);
    await vi.advanceTimersByTimeAsync(0);

    const permissions = rights();
    expect(permissions.isFallback).toBe(false);
    expect([...permissions.rights.keys()]).toEqual([15, 0, 17]);
    expect(can(permissions, Module.lead, PermissionAction.create)).toBe(true);
    expect(permissions.moduleIds.get('TASK_MODULE_ID')).toBe(22);
  });

  // An empty list is not null, so it must not lead to the fallback: a role with no rows is refused
  // everything.
  it('gives no right at all for an empty answer', async () => {
    const service = workspaceService().on('GET /role-permission/2', { status: 200, body: [] });
    const { rights } = start(service);
    await vi.advanceTimersByTimeAsync(0);
    expect(rights().isFallback).toBe(false);
    expect(rights().rights.size).toBe(0);
  });

  // Without a role the provider skips the request altogether, hence no answer to script and 0
  // reads; the 403 costs exactly one read because it is turned into the fallback instead of an
  // error.
  it.each<[string, object, FakeAnswer | undefined, number]>([
    ['the service refuses to show the role', asha, { status: 403 }, 1],
    ['the user has no role', { ...asha, roleId: null }, undefined, 0],
  ])('falls back to every right on the top-level modules when %s', async (_, me, answer, reads) => {
    const service = workspaceService(me);
    if (answer) service.on('GET /role-permission/2', answer);
    const { rights } = start(service);
    await vi.advanceTimersByTimeAsync(0);

    const permissions = rights();
    expect(permissions.isFallback).toBe(true);
    expect(can(permissions, Module.contact, PermissionAction.delete)).toBe(true);
    // Tasks are only a sub-module here; accounts have no id in the master data.
    expect(can(permissions, Module.task, PermissionAction.view)).toBe(false);
    expect(can(permissions, Module.account, PermissionAction.view)).toBe(false);
    // Matching on the prefix would also catch a request made with a null role id in its path.
    expect(service.requests.filter((r) => r.path.startsWith('/role-permission/'))).toHaveLength(
      reads,
    );
  });

  // A changed name or image still maps to the holder key `7:2` and so to the same holder object,
  // which is why the very same rights object is expected. Role 3 gives `7:3`, a new holder and one
  // new read, while the modules are not fetched again.
  it('reads the rights again when the role id changes, not when another field does', async () => {
    const service = workspaceService().on('GET /role-permission/3', { status: 200, body: [] });
    const { session, rights, reads } = start(service);
    await vi.advanceTimersByTimeAsync(0);
    const first = rights();

    session().replaceUser(User.fromJson({ ...asha, name: 'Asha V.', image: 'a.png' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(rights()).toBe(first);
    expect(reads()).toBe(1);

    session().replaceUser(User.fromJson({ ...asha, roleId: 3 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(reads(3)).toBe(1);
    expect(rights().rights.size).toBe(0);
    expect(service.sent('GET /module')).toHaveLength(1);
  });

  it('reads the rights again when the boot data is rebuilt', async () => {
    const { reads } = start(workspaceService());
    await vi.advanceTimersByTimeAsync(0);
    container.invalidate(bootProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(reads()).toBe(2);
  });

  // An error state can still carry the earlier value, so code that looks only at the value would
  // go on using the rights of the user who signed out.
  it('fails with Unauthorized once signed out, keeping the rights it had', async () => {
    const { session, state } = start(workspaceService());
    await vi.advanceTimersByTimeAsync(0);
    await session().signOut();
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({
      status: 'error',
      error: Unauthorized.instance,
      hasValue: true,
    });
  });

  // The third column counts all requests: the offline case makes the first try plus three retries,
  // 4 in total, and 1400 ms of fake time is enough for them to run out.
  it.each<[string, FakeAnswer, number, unknown]>([
    ['a 404, at once', { status: 404 }, 1, new NotFound()],
    ['an offline read, after three retries', 'offline', 4, NetworkError.instance],
  ])('fails on %s', async (_, answer, reads, expected) => {
    const service = workspaceService().on('GET /role-permission/2', answer);
    const { state, reads: count } = start(service);
    await vi.advanceTimersByTimeAsync(1400);
    expect(state()).toMatchObject({ status: 'error', error: expected });
    expect(count()).toBe(reads);
  });

  // The boot data uses up its own four tries. `awaitBoot` then wraps the failure in a
  // `ProviderException`, from which `ApiError.from` still recovers the original network error.
  it('fails with the boot failure, without retrying it again', async () => {
    const service = workspaceService().on('GET /module', 'offline');
    const { state, reads } = start(service);
    await vi.advanceTimersByTimeAsync(1400);
    expect(container.read(bootProvider).status).toBe('error');
    await vi.advanceTimersByTimeAsync(0);

    expect(state().status).toBe('error');
    expect(ApiError.from(state().error)).toBe(NetworkError.instance);
    expect(service.sent('GET /module')).toHaveLength(4);
    // Asked for once beside the first try of the boot data, never again for its retries.
    expect(reads()).toBe(1);
  });

  it('asks for the rights together with the boot data, as soon as the role is known', async () => {
    // Assigned only once the modules request reaches the fake service, so the clock has to be
    // advanced before `answerModules` may be called.
    let answerModules!: (answer: FakeAnswer) => void;
    const service = workspaceService().on(
      'GET /module',
      () => new Promise<FakeAnswer>((resolve) => (answerModules = resolve)),
    );
    const { state, reads } = start(service);
    await vi.advanceTimersByTimeAsync(0);
    // The rights request stands before the three boot requests because the provider sends it
    // before it begins to watch the boot data.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /user/me',
      'GET /role-permission/2',
      'GET /module',
      'GET /master-data',
      'GET /payments/active-plan',
    ]);
    // The rights have been answered by now; the provider still waits for the boot data, which
    // supplies the module ids.
    expect(state().status).toBe('loading');

    answerModules({ status: 200, body: modules });
    await vi.advanceTimersByTimeAsync(0);
    expect(state().status).toBe('data');
    expect(reads()).toBe(1);
  });
});

describe('visibleModulesProvider', () => {
  it('is empty until the boot data arrives, then the top-level modules', async () => {
    start(workspaceService());
    expect(container.read(visibleModulesProvider)).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(visibleModulesProvider).map((module) => module.id)).toEqual([15, 17]);
  });

  // The modules themselves were answered here, but a failed master-data request fails the boot
  // data as a whole, so none are shown.
  it('is empty after the boot data failed', async () => {
    start(workspaceService().on('GET /master-data', { status: 404 }));
    container.listen(visibleModulesProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(bootProvider).status).toBe('error');
    expect(container.read(visibleModulesProvider)).toEqual([]);
  });
});
