import { expect, test } from '../support/fixtures';
import { demoAdmin, standIn } from '../support/stand_in';
import { landsOn } from '../support/lands_on';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('one-tap sign-in link', () => {
  test('signs in and opens Home', async ({ page, request }) => {
    const token = await standIn.magicLinkToken(request, demoAdmin);
    await page.goto(`/auth/magic?token=${encodeURIComponent(token)}`);
    await landsOn(page, '/home');
  });

  test('a used link says so, with a way to sign in', async ({
    page,
    browser,
    baseURL,
    request,
  }) => {
    const token = await standIn.magicLinkToken(request, demoAdmin);
    await page.goto(`/auth/magic?token=${encodeURIComponent(token)}`);
    await landsOn(page, '/home');

    // The same link again, on another device.
    const other = await browser.newContext({ baseURL });
    // A new context shares no cookies or storage with the first, so this page starts signed out.
    const second = await other.newPage();
    try {
      await second.goto(`/auth/magic?token=${encodeURIComponent(token)}`);
      await expect(second.getByRole('heading', { name: 'Link didn’t work' })).toBeVisible();
      await expect(
        second.getByText('This sign-in link has expired or was already used. Sign in again.'),
      ).toBeVisible();
      await second.getByRole('button', { name: 'Sign in' }).click();
      await landsOn(second, '/auth/login');
    } finally {
      // Closed even when an expectation above fails, so the extra context does not outlive the
      // test.
      await other.close();
    }
  });

  test('a cut-off link is refused without asking the service', async ({ page }) => {
    // The listener is in place before the page opens, so a call made while it loads would be
    // caught.
    const redeemed: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/magic-login')) redeemed.push(request.url());
    });
    await page.goto(`/auth/magic?token=${'a'.repeat(31)}`);
    await expect(page.getByRole('heading', { name: 'Link didn’t work' })).toBeVisible();
    await expect(
      page.getByText('This sign-in link isn’t valid. Sign in with your password.'),
    ).toBeVisible();
    expect(redeemed).toEqual([]);
  });
});
