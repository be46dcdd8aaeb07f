/*
 * Checks where the app sends a visitor who has no session. Each test opens an address without
 * signing in and waits for the one the app settles on, mostly the sign-in page. The page asked for
 * travels in the `from` query, and the tests compare that value character for character.
 */
import { expect, test } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { standIn } from '../support/stand_in';

// The worker's stand-in may hold what an earlier test left (a failure armed and not used up).
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('redirect gate, signed out', () => {
  test('a protected deep link lands on sign-in, remembering the page, and never shows it', async ({
    page,
  }) => {
    // Every page heading and shell branch that is ever put on screen, however briefly.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so early headings are caught too. `window.seen` is
      // this same array, so later pushes show when the test reads it.
      const seen: string[] = [];
      Object.assign(window, { seen });
      new MutationObserver(() => {
        document.querySelectorAll('h1').forEach((h) => seen.push(h.textContent ?? ''));
        if (document.querySelector('[data-branch], nav')) seen.push('shell');
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/leads/5');
    await landsOn(page, '/auth/login?from=%2Fleads%2F5');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    // A heading is pushed again at each later change of the document, hence the sets; a lead's
    // heading or 'shell' would be an extra member and fail.
    expect(new Set(seen)).toEqual(new Set(['Welcome back']));
  });

  test('keeps the query of the remembered page exactly', async ({ page }) => {
    await page.goto('/leads/3?tab=a%26b%20c');
    // Percent signs are encoded too: `%26` becomes `%2526`, and one decoding gives `%26` back.
    // Left as it was, it would decode to a bare `&` and split the remembered query.
    await landsOn(page, '/auth/login?from=%2Fleads%2F3%3Ftab%3Da%2526b%2520c');
    const from = await page.evaluate(() => new URLSearchParams(location.search).get('from'));
    expect(from).toBe('/leads/3?tab=a%26b%20c');
  });

  test('a bare splash goes to sign-in without a from', async ({ page }) => {
    await page.goto('/splash');
    await landsOn(page, '/auth/login');
  });

  test('the splash hands its own from on to sign-in', async ({ page }) => {
    await page.goto('/splash?from=%2Fleads');
    await landsOn(page, '/auth/login?from=%2Fleads');
  });

  test('"/" starts at the splash, in place of the entry it came in on', async ({ page }) => {
    await page.goto('/');
    await landsOn(page, '/auth/login');
    // One entry is the blank page the tab starts on, the other the app's; a redirect that pushed
    // instead of replacing would make it 3.
    expect(await page.evaluate(() => history.length)).toBe(2);
  });

  test('an authentication page stays', async ({ page }) => {
    await page.goto('/auth/signup');
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await landsOn(page, '/auth/signup');
  });

  test('a one-tap link opened at launch keeps its token past the splash', async ({ page }) => {
    await page.goto('/auth/magic?token=abc');
    await landsOn(page, '/auth/magic?token=abc');
    // The token is judged by the service, not dropped on the way.
    await expect(page.getByRole('heading', { name: 'Link didn’t work' })).toBeVisible();
  });

  // Browsers resolve the first two to another host, as they treat the backslash like a slash; the
  // third names its host outright.
  for (const from of ['//evil.example', '/\\evil.example', 'https://evil.example/home']) {
    test(`an unsafe from ${from} is carried as text, never opened`, async ({ page }) => {
      const offsite: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).hostname === 'evil.example') offsite.push(request.url());
      });
      await page.goto(`/splash?from=${encodeURIComponent(from)}`);
      await landsOn(page, `/auth/login?from=${encodeURIComponent(from)}`);
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
      expect(offsite).toEqual([]);
    });
  }

  test('a path of two slashes matches no page and stays in the app', async ({ page, baseURL }) => {
    // Given `//evil.example` alone, `goto` would resolve it to another host; the prefix keeps both
    // slashes in the path.
    await page.goto(`${baseURL}//evil.example`);
    await landsOn(page, '/auth/login?from=%2F%2Fevil.example');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  });

  test('an unknown path signed out waits for sign-in like any page', async ({ page }) => {
    await page.goto('/nowhere');
    await landsOn(page, '/auth/login?from=%2Fnowhere');
  });
});
