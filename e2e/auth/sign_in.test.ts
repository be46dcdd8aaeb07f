import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { demoAdmin, demoPassword, standIn } from '../support/stand_in';
import { landsOn } from '../support/lands_on';
import { recordSnacks } from './record_snacks';

const sessionEnded = 'Your session has ended. Sign in again.';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Opens the sign-in page as a launch would: it waits on the splash until the stored session has
 * been looked at, then comes back, fresh; only that page is typed into.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await landsOn(page, '/auth/login');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

test.describe('sign-in', () => {
  test('checks the form on the device before asking the service', async ({ page }) => {
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/auth/login')) {
        logins.push(request.url());
      }
    });
    await page.goto('/auth/login');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByText('Enter your email or phone')).toBeVisible();
    await expect(page.getByText('Use at least 6 characters')).toBeVisible();
    await page.getByLabel('Email or phone').fill('a');
    await expect(page.getByText('Enter your email or phone')).toBeHidden();
    await expect(page.getByText('Use at least 6 characters')).toBeVisible();
    // The keyboard's action on the e-mail input moves on to the password.
    await page.getByLabel('Email or phone').press('Enter');
    await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
    expect(logins).toEqual([]);
  });

  test('a wrong password shows the service’s message and keeps the form', async ({ page }) => {
    const snacks = await recordSnacks(page);
    await openSignIn(page);
    await page.getByLabel('Email or phone').fill(demoAdmin);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('not-the-password');
    await password.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Invalid email or password');
    await expect(page.getByLabel('Email or phone')).toHaveValue(demoAdmin);
    await expect(password).toHaveValue('not-the-password');
    await landsOn(page, '/auth/login');
    expect(await snacks()).toEqual(['Invalid email or password']);
  });

  test('a refusal’s message leaves with the page, not onto the sign-up page', async ({ page }) => {
    // The page's clock is held once the message shows, so it cannot simply time out.
    await page.clock.install();
    await openSignIn(page);
    await page.getByLabel('Email or phone').fill(demoAdmin);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('not-the-password');
    await password.press('Enter');
    const refusal = page.getByRole('alert').filter({ hasText: 'Invalid email or password' });
    await expect(refusal).toBeVisible();
    // Far enough ahead that the page's own work meanwhile (code loaded in idle time) does not
    // pass it; still well short of the message's display time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));

    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    // Time for the message to leave, well short of its display time.
    await page.clock.runFor(1_000);
    await expect(refusal).toHaveCount(0);
  });

  test('the password can be shown and hidden', async ({ page }) => {
    await page.goto('/auth/login');
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the inputs carry their autofill hints', async ({ page }) => {
    await page.goto('/auth/login');
    await expect(page.getByLabel('Email or phone')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
  });

  test('signs in and opens Home through the splash', async ({ page }) => {
    const paths: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
    });
    await signIn(page);
    await landsOn(page, '/home');
    expect(paths).toContain('/splash');
  });

  test('a protected page sends a signed-out user to sign in, and opens after it', async ({
    page,
  }) => {
    await page.goto('/leads/5');
    await landsOn(page, '/auth/login?from=%2Fleads%2F5');
    await page.getByLabel('Email or phone').fill(demoAdmin);
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await landsOn(page, '/leads/5');
    // The deep link is laid into history as Home, the list and the lead; let that finish first.
    await expect.poll(() => page.evaluate(() => (history.state as { idx?: number })?.idx)).toBe(2);
    // A reload restores the session through the splash and stays on the page.
    await page.reload();
    await landsOn(page, '/leads/5');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toHaveCount(0);
  });

  test('says once that the session ended when the service rejects it', async ({
    page,
    request,
  }) => {
    const snacks = await recordSnacks(page);
    // The boot data read right after sign-in is refused: the session has ended on the service.
    await standIn.fail(request, { method: 'GET', path: '/master-data', status: 401 });
    await openSignIn(page);
    await page.getByLabel('Email or phone').fill(demoAdmin);
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await expect(page.getByLabel('Email or phone')).toHaveValue(demoAdmin);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(sessionEnded);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

    // A later visit to the sign-in page does not say it again.
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.getByLabel('Email or phone').fill(demoAdmin);
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid email or password');
    expect(await snacks()).toEqual([sessionEnded, 'Invalid email or password']);
  });
});
