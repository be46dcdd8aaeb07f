import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { entry, landsOn } from './shell_support';

// The code of the agenda, whatever the build named its file (the leads list's code comes with
// the shell's).
const agendaCode = /\/assets\/agenda-[^/]*\.js$/;

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
  await landsOn(page, '/home');
});

test.describe('a path that is no page', () => {
  for (const path of ['/nowhere', '/leads/5/edit/more', '/more/imports/5/edit']) {
    test(`${path} shows the app's own page, with the way home`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText('Page not found')).toBeVisible();
      await expect(page.getByText('Unexpected Application Error!')).toHaveCount(0);
      await page.getByRole('button', { name: 'Go to Home' }).click();
      await landsOn(page, '/home');
      await expect(page.getByRole('navigation')).toBeVisible();
    });
  }
});

test.describe('a screen whose code cannot be fetched', () => {
  test('fails inside the shell, which stays usable, and "Retry" loads it', async ({ page }) => {
    await page.route(agendaCode, (route) => route.abort('internetdisconnected'));
    // A new start, so that the agenda's code, which idle time may have loaded meanwhile, is not at
    // hand already.
    await page.goto('/home');
    await landsOn(page, '/home');
    await entry(page, 'Agenda').click();
    await landsOn(page, '/agenda');
    await expect(page.getByText('Couldn’t load this page')).toBeVisible();
    await expect(page.getByText('Unexpected Application Error!')).toHaveCount(0);

    // The bar or rail still leads elsewhere.
    await entry(page, 'Home').click();
    await landsOn(page, '/home');
    await entry(page, 'Agenda').click();
    await landsOn(page, '/agenda');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();

    // The connection is back.
    await page.unroute(agendaCode);
    await retry.click();
    await landsOn(page, '/agenda');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByText('Couldn’t load this page')).toHaveCount(0);
  });

  test('opened by a link, fails the same way', async ({ page }) => {
    await page.route(agendaCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/agenda');
    await landsOn(page, '/agenda');
    await expect(page.getByText('Couldn’t load this page')).toBeVisible();
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});
