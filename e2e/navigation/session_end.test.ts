import { expect, test } from '../support/fixtures';
import { recordSnacks } from '../auth/record_snacks';
import { landsOn } from '../support/lands_on';
import { opensInShell } from '../support/opens_in_shell';
import { serviceUrl } from '../support/service_url';
import { signIn } from '../support/sign_in';
import { signInAgain } from '../support/sign_in_again';
import { demoAdmin, standIn } from '../support/stand_in';

test.describe('the end of a session', () => {
  test.beforeEach(async ({ request }) => {
    await standIn.reset(request);
  });

  test('a reload restores the session through the splash onto the same page', async ({ page }) => {
    await signIn(page);
    await opensInShell(page, '/leads/5');
    // The deep link is laid into history as Home, the list and the lead; let that finish first.
    await expect.poll(() => page.evaluate(() => (history.state as { idx?: number })?.idx)).toBe(2);
    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible();
    await landsOn(page, '/leads/5');
  });

  test('a request the service refuses sends the user to sign in, keeping the page', async ({
    page,
    request,
  }) => {
    const snacks = await recordSnacks(page);
    await signIn(page);
    await opensInShell(page, '/leads/5');
    // Every session ends on the service; the next request of the app is answered 401. Coming
    // back to the app reads the badge counts again, which makes that request.
    await standIn.reset(request);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await landsOn(page, '/auth/login?from=%2Fleads%2F5');
    await expect.poll(snacks).toEqual(['Your session has ended. Sign in again.']);

    await page.getByLabel('Email or phone').fill('admin@tarncrm.test');
    await page.getByLabel('Password', { exact: true }).fill('tarn-demo-2026');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await landsOn(page, '/leads/5');
  });

  test('after a 401 and a new sign-in the deals board shows the deals, not the refusal', async ({
    page,
    request,
  }) => {
    await signIn(page);
    const refused: string[] = [];
    page.on('response', (answer) => {
      if (answer.status() === 401 && new URL(answer.url()).pathname === '/deals') {
        refused.push(answer.url());
      }
    });
    // Each of the board's nine stage lists is refused as the board opens.
    await standIn.fail(request, { method: 'GET', path: '/deals', status: 401, times: 9 });
    await page.goto('/more/deals');
    await landsOn(page, '/auth/login?from=%2Fmore%2Fdeals');
    await expect.poll(() => refused.length).toBe(9);

    await signInAgain(page, demoAdmin);
    await landsOn(page, '/more/deals');
    const qualification = page.getByRole('region', { name: 'Qualification', exact: true });
    await expect(qualification.getByRole('button', { name: /, ₹/ }).first()).toBeVisible();
    await expect(page.getByText('Couldn’t load your deals')).toHaveCount(0);
  });

  for (const { logout, status } of [
    { logout: 'answered at once', status: null },
    { logout: 'cut off, so owed until the next start', status: 0 },
  ]) {
    test(`a 401 ends the session on the service too, the sign-out ${logout}`, async ({
      page,
      request,
    }) => {
      await signIn(page);
      // The session cookie the browser holds, as the service sees it.
      const signedInOnService = async () =>
        (await page.request.get(serviceUrl('/user/me'))).status() === 200;
      expect(await signedInOnService()).toBe(true);
      await standIn.fail(request, { method: 'GET', path: '/lead', status: 401 });
      if (status !== null) {
        await standIn.fail(request, { method: 'POST', path: '/auth/logout', status });
      }
      await page.goto('/leads');
      await landsOn(page, '/auth/login?from=%2Fleads');
      if (status === null) await expect.poll(signedInOnService).toBe(false);

      // The app opened again asks for a sign-in, and the session stays closed on the service.
      await page.goto('/home');
      await landsOn(page, '/auth/login?from=%2Fhome');
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
      await expect.poll(signedInOnService).toBe(false);
    });
  }
});
