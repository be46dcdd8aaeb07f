// @vitest-environment node
import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServiceApp, type ServiceApp } from '../../../service/app';
import { MemoryCookieJar } from '../../platform/cookies/memory_cookie_jar';
import { MemoryKeyStore } from '../../platform/key_store/memory_key_store';
import { ProviderContainer } from '../../platform/providers';
import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import { bootProvider } from '../boot/boot_providers';
import { apiBaseUrlProvider } from '../network/api_base_url_provider';
import { BadRequest, Forbidden } from '../network/api_error';
import { cookieJarProvider } from '../network/cookie_jar_provider';
import { dioProvider } from '../network/dio_provider';
import { createApiClient } from '../network/create_api_client';
import { retryPolicy } from '../network/retry_policy';
import { sharedPreferencesProvider } from '../settings/shared_preferences_provider';
import { Module } from '../permissions/models/module';
import { PermissionAction } from '../permissions/models/permission_action';
import { permissionsProvider } from '../permissions/permissions_providers';
import { AuthApiService } from './data/auth_api_service';
import { AuthRepository } from './data/auth_repository';
import { SessionEnding } from './data/session_ending';
import { TokenStorage } from './data/token_storage';
import { OtpPurpose } from './models/otp_purpose';
import { keyStoreProvider, sessionViewModelProvider } from './session_providers';

/**
 * Shared by the admin, partner, sales and manager accounts below; the sign-up and reset cases set
 * passwords of their own.
 */
const password = 'tarn-demo-2026';

/**
 * Replaced before each test, so accounts, sessions and used codes do not carry over from one test
 * to the next.
 */
let service: ServiceApp;
let logs: string[];
let server: Server;
let baseUrl: string;

beforeEach(async () => {
  logs = [];
  service = createServiceApp({ test: true, log: (line) => logs.push(line) });
  server = createServer(getRequestListener(service.app.fetch));
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Kept-alive connections would otherwise hold back the `close` callback, and the hook would wait
  // for them.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Builds one device with empty stores of its own. `TokenStorage` and `SessionEnding` share the key
 * store, as they do in the app, and `onUnauthorized` does nothing, so a 401 reaches the caller
 * without `expire` being run by the client.
 */
function device() {
  const keyStore = new MemoryKeyStore();
  const cookieJar = new MemoryCookieJar();
  const client = createApiClient({ baseUrl, cookieJar, onUnauthorized: () => {} });
  const repository = new AuthRepository(
    new AuthApiService(client),
    new TokenStorage(keyStore),
    cookieJar,
    new SessionEnding(new MemoryPreferencesStore(), keyStore),
  );
  // The jar is asked for the header it would send to this address, so the result covers the
  // cookies that apply to the service, or null when there are none.
  const cookie = () => cookieJar.cookieHeader(`${baseUrl}/user/me`);
  // Read straight from the key store, under the literal keys `TokenStorage` writes, so the check
  // does not depend on the class under test.
  const tokens = async () => [
    await keyStore.read('access_token'),
    await keyStore.read('refresh_token'),
  ];
  return { repository, cookie, tokens };
}

/**
 * Searches from the end, so the latest code wins when several went to one address. The code is the
 * last six characters of the line; with no matching line the result is empty.
 */
const codeSentTo = (email: string) =>
  logs.findLast((line) => line.startsWith(`OTP for ${email}: `))?.slice(-6) ?? '';

/**
 * Gets a sign-in token directly from the service's test route, in place of opening an e-mailed
 * link.
 */
async function magicToken(email: string): Promise<string> {
  const answer = await fetch(`${baseUrl}/__test/magic-link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await answer.json()) as { token: string }).token;
}

describe('AuthRepository against the stand-in service', () => {
  it('signs in, keeps the session across a restore, and signs out on the server too', async () => {
    const { repository, cookie, tokens } = device();
    // The spaces around the address must be trimmed by `signIn`; the password is sent as typed.
    const user = await repository.signIn(' admin@tarncrm.test ', password);
    expect(user).toMatchObject({ id: 1, roleName: 'Administrator', isCompanyUser: true });
    expect(await tokens()).toEqual([expect.any(String), expect.any(String)]);
    // Kept before the sign-out empties the jar, so that the same cookie can be tried again
    // afterwards.
    const sessionCookie = await cookie();
    expect(sessionCookie).toMatch(/^tarn_session=/);
    expect(await repository.restore()).toMatchObject({ id: 1 });

    await repository.signOut();

    expect(await tokens()).toEqual([null, null]);
    expect(await cookie()).toBeNull();
    // An empty jar proves only that the device forgot the session. Sending the old cookie by hand
    // shows that the server session has ended too.
    const reused = await fetch(`${baseUrl}/user/me`, { headers: { cookie: sessionCookie! } });
    expect(reused.status).toBe(401);
  });

  it('refuses the partner account, leaving no token and no cookie', async () => {
    const { repository, cookie, tokens } = device();
    // The password is right; it is the user type that rules the account out. `finishSignIn` clears
    // the device before it throws, so both stores must already be empty when the rejection
    // arrives.
    await expect(repository.signIn('partner@tarncrm.test', password)).rejects.toBeInstanceOf(
      Forbidden,
    );
    expect(await tokens()).toEqual([null, null]);
    expect(await cookie()).toBeNull();
  });

  it('signs up with the e-mailed code', async () => {
    const { repository } = device();
    // The code is looked up in the log under the bare address, so this also shows that `sendOtp`
    // trims before sending.
    await repository.sendOtp(' nia@tarncrm.test ', OtpPurpose.emailVerification);
    const user = await repository.verifyOtpSignup(
      'nia@tarncrm.test',
      ' Nia Rao ',
      codeSentTo('nia@tarncrm.test'),
      'secret-1',
    );
    expect(user).toMatchObject({ name: 'Nia Rao', roleName: 'Sales executive' });
  });

  it('resets a password with the e-mailed code, without signing in', async () => {
    const { repository, tokens } = device();
    await repository.sendOtp('sales@tarncrm.test', OtpPurpose.forgotPassword);
    // A reset only changes the password: the tokens stay null until the separate sign-in below.
    await repository.resetPassword(
      'sales@tarncrm.test',
      codeSentTo('sales@tarncrm.test'),
      'new-pass',
    );
    expect(await tokens()).toEqual([null, null]);
    await expect(repository.signIn('sales@tarncrm.test', 'new-pass')).resolves.toMatchObject({
      id: 2,
    });
  });

  it('signs in once with a link, then calls the link spent', async () => {
    const { repository } = device();
    const token = await magicToken('sales@tarncrm.test');
    expect(await repository.magicLogin(token)).toMatchObject({ id: 2 });
    // Turns the rejection into a value so that both its type and its message can be checked; a
    // second successful login would give a user and fail the type check. The repository has turned
    // the service's 401 into a `BadRequest`.
    const error = await repository.magicLogin(token).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BadRequest);
    expect((error as BadRequest).message).toBe(
      'This sign-in link has expired or was already used. Sign in again.',
    );
  });
});

describe('the session, boot data and rights against the stand-in service', () => {
  // Signs in through the real providers, with only the address and the stores replaced. A caller
  // may pass its own cookie jar to look at the session cookie later.
  async function signedInAs(email: string, cookieJar = new MemoryCookieJar()) {
    const container = new ProviderContainer({
      retry: retryPolicy,
      overrides: [
        apiBaseUrlProvider.overrideWithValue(baseUrl),
        cookieJarProvider.overrideWithValue(cookieJar),
        keyStoreProvider.overrideWithValue(new MemoryKeyStore()),
        sharedPreferencesProvider.overrideWithValue(new MemoryPreferencesStore()),
      ],
    });
    container.listen(permissionsProvider, () => {});
    // The view model's first value is awaited before the sign-in, so its start-up work does not
    // overlap with it. `signIn` must then give null, which here stands for no error.
    await container.read(sessionViewModelProvider.future);
    expect(await container.read(sessionViewModelProvider.notifier).signIn(email, password)).toBe(
      null,
    );
    return { container, permissions: await container.read(permissionsProvider.future) };
  }

  it('loads the sales role rights for the modules the master data names', async () => {
    const { container, permissions } = await signedInAs('sales@tarncrm.test');
    const boot = await container.read(bootProvider.future);
    expect(boot.masterData.options('leadRating')).toEqual(['COLD', 'WARM', 'HOT']);
    expect(boot.activePlan?.name).toBe('Growth');
    // Without this check, rights granted by the fallback could be mistaken for the role's own.
    expect(permissions.isFallback).toBe(false);
    expect(
      [Module.lead, Module.contact, Module.task, Module.deal].map((module) => [
        module.name,
        permissions.can(module, PermissionAction.view),
        permissions.can(module, PermissionAction.create),
      ]),
    ).toEqual([
      ['lead', true, false],
      ['contact', false, true],
      ['task', false, true],
      ['deal', true, true],
    ]);
    container.dispose();
  });

  it('ends a session that a 401 ended on the device on the service too', async () => {
    const cookieJar = new MemoryCookieJar();
    const { container } = await signedInAs('sales@tarncrm.test', cookieJar);
    const sessionCookie = (await cookieJar.cookieHeader(`${baseUrl}/user/me`))!;
    // Asks the service directly with the saved cookie, bypassing the container's client, so it
    // reports the server session whatever the device has forgotten.
    const me = () => fetch(`${baseUrl}/user/me`, { headers: { cookie: sessionCookie } });
    // Two refusals are set up: the bare request below uses the first, the container's client the
    // second.
    await fetch(`${baseUrl}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/lead', status: 401, times: 2 }),
    });
    // A refusal alone ends nothing on the service: its cookie still opens the session.
    const refused = await fetch(`${baseUrl}/lead`, { headers: { cookie: sessionCookie } });
    expect([refused.status, (await me()).status]).toEqual([401, 200]);

    // The rejection is expected and dropped; what counts is the session ending that the 401 sets
    // off.
    await container
      .read(dioProvider)
      .get('/lead')
      .catch(() => undefined);
    await vi.waitFor(() => expect(container.read(sessionViewModelProvider).value).toBeNull());
    // Polled because `endRefused` clears the device first and sends the sign-out without awaiting
    // it, so the service may still accept the cookie for a moment after the view model turns null.
    await vi.waitFor(async () => expect((await me()).status).toBe(401));
    container.dispose();
  });

  it('falls back to every right when the service refuses to show the role', async () => {
    const { container, permissions } = await signedInAs('manager@tarncrm.test');
    expect(permissions.isFallback).toBe(true);
    // Deleting contacts stands for the rights the fallback grants when the role cannot be read.
    expect(permissions.can(Module.contact, PermissionAction.delete)).toBe(true);
    container.dispose();
  });
});
