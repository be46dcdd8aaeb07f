import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { entry, landsOn } from './shell_support';

const serverError = 'Something went wrong. Try again.';
// The container tries a failed load three more times before the failure shows.
const everyTry = 4;

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
  await landsOn(page, '/home');
});

test.describe('splash', () => {
  test('opens a deep link, query and all, once signed in and loaded', async ({ page }) => {
    // %26 and %20 have to stay encoded: written out, the & would end the tab value after "a".
    await page.goto('/more/deals/2?tab=a%26b%20c');
    await landsOn(page, '/more/deals/2?tab=a%26b%20c');
    await expect(page.getByText('Deal #2')).toBeVisible();
  });

  // An auth page, the splash itself, a path without its leading slash, and a double slash, which
  // browsers read as another host.
  for (const from of ['/auth/login', '/splash', 'leads/3', '//evil.example']) {
    test(`opens Home for the from ${from}`, async ({ page }) => {
      await page.goto(`/splash?from=${encodeURIComponent(from)}`);
      await landsOn(page, '/home');
    });
  }

  test('"Try again" after the boot data failed loads it again and opens the page', async ({
    page,
    request,
  }) => {
    // All 4 tries have to fail: with 3 armed, the last would succeed and no alert would show. The
    // click on "Try again" then meets a service that answers.
    await standIn.fail(request, { method: 'GET', path: '/module', status: 500, times: everyTry });
    await page.goto('/leads/4');
    await expect(page.getByRole('alert')).toHaveText(serverError);
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await landsOn(page, '/leads/4');
  });

  test('"Sign out" after the boot data failed leads to the sign-in page', async ({
    page,
    request,
  }) => {
    await standIn.fail(request, { method: 'GET', path: '/module', status: 500, times: everyTry });
    await page.reload();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The page that was reloaded, /home, is carried along encoded as from.
    await landsOn(page, '/auth/login?from=%2Fhome');
  });

  test('a session that cannot be restored can still be signed out of, for good', async ({
    page,
    request,
  }) => {
    await standIn.fail(request, { method: 'GET', path: '/user/me', status: 503, times: everyTry });
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText(serverError);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await landsOn(page, '/auth/login?from=%2Fhome');
    // The stored tokens are gone: a new start does not try the old session again.
    const restores: string[] = [];
    // Attached after the sign-out, so only the new start's requests are recorded.
    page.on('request', (r) => void (r.url().endsWith('/user/me') && restores.push(r.url())));
    await page.goto('/home');
    await landsOn(page, '/auth/login?from=%2Fhome');
    expect(restores).toEqual([]);
  });
});

test('the sign-out button on the More page ends the session at once', async ({ page }) => {
  await entry(page, 'More').click();
  await landsOn(page, '/more');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth\/login/);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
});
