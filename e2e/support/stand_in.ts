import { expect, type APIRequestContext } from '@playwright/test';
import { serviceUrl } from './service_url';

/** Every demo user's password. */
export const demoPassword = 'tarn-demo-2026';

/** The demo workspace's admin. */
export const demoAdmin = 'admin@tarncrm.test';

async function ok<T>(
  answer: Promise<{ ok(): boolean; json(): Promise<unknown>; status(): number }>,
) {
  const response = await answer;
  expect(response.ok(), `the stand-in answered ${response.status()}`).toBe(true);
  return (await response.json()) as T;
}

/** The stand-in's test routes (it runs with --test under the suite). */
export const standIn = {
  /** Back to the seeded workspace; every session ends. */
  async reset(request: APIRequestContext): Promise<void> {
    await ok(request.post(serviceUrl('/__test/reset')));
  },

  /** The last code e-mailed to `email`. */
  async otp(request: APIRequestContext, email: string): Promise<string> {
    const query = new URLSearchParams({ email });
    const { code } = await ok<{ code: string }>(request.get(serviceUrl(`/__test/otp?${query}`)));
    return code;
  },

  /** A fresh one-tap sign-in token for the user with this address. */
  async magicLinkToken(request: APIRequestContext, email: string): Promise<string> {
    const { token } = await ok<{ token: string }>(
      request.post(serviceUrl('/__test/magic-link'), { data: { email } }),
    );
    return token;
  },

  /** Moves the user with this address to the role `roleId` (none for no role). */
  async assignRole(
    request: APIRequestContext,
    email: string,
    roleId: number | null,
  ): Promise<void> {
    await ok(request.post(serviceUrl('/__test/user-role'), { data: { email, roleId } }));
  },

  /**
   * The next `times` requests of `method path` fail with `status` (0 drops the connection),
   * each after `delayMs`.
   */
  async fail(
    request: APIRequestContext,
    failure: { method: string; path: string; status: number; times?: number; delayMs?: number },
  ): Promise<void> {
    await ok(request.post(serviceUrl('/__test/fail'), { data: failure }));
  },
};
