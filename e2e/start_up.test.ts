import { expect, test, type Page } from './support/fixtures';
import { watchConsoleErrors } from './support/console_errors';
import { landsOn } from './support/lands_on';
import { serviceUrl } from './support/service_url';
import { signIn } from './support/sign_in';
import { standIn } from './support/stand_in';

// The worker's stand-in may hold what an earlier test left (a failure armed and not used up).
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const lightBackground = 'rgb(249, 250, 251)';
const darkBackground = 'rgb(14, 16, 20)';

function bodyBackground(page: Page) {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

test.describe('start-up', () => {
  test('opens "/" through the splash onto the sign-in page without a console error', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    await page.goto('/');
    // Signed out: the splash hands over to the sign-in page.
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page).toHaveTitle('TarnCRM');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(errors).toEqual([]);
  });

  const cases = [
    { stored: 'light', system: 'dark', expected: lightBackground },
    { stored: 'dark', system: 'light', expected: darkBackground },
    { stored: null, system: 'dark', expected: darkBackground },
    { stored: null, system: 'light', expected: lightBackground },
    { stored: 'Dark', system: 'light', expected: lightBackground },
  ] as const;

  for (const { stored, system, expected } of cases) {
    test(`theme_mode ${stored ?? 'unset'} under a ${system} system is ${expected}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: system });
      if (stored !== null) {
        await page.addInitScript((value) => {
          localStorage.setItem('CapacitorStorage.theme_mode', value);
        }, stored);
      }
      await page.goto('/');
      await expect.poll(() => bodyBackground(page)).toBe(expected);
    });
  }

  test('the system theme is followed live when no mode is stored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect.poll(() => bodyBackground(page)).toBe(lightBackground);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => bodyBackground(page)).toBe(darkBackground);
  });

  // The framework's file, whatever the build named it.
  const frameworkCode = /\/assets\/framework-[^/]*\.js$/;

  /**
   * The requests to the service from now on, as "METHOD /path?query". The page is left first, so
   * that what the page before was still asking for (Home's badges after a sign-in) is not counted.
   */
  async function serviceRequests(page: Page): Promise<string[]> {
    await page.goto('about:blank');
    const origin = new URL(serviceUrl('/')).origin;
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && request.method() !== 'OPTIONS')
        sent.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    return sent;
  }

  test('sends the restore, the boot data, the rights and the list’s first page before the framework is there', async ({
    page,
  }) => {
    await signIn(page);
    // The framework's file never arrives: nothing of the app can render.
    await page.route(frameworkCode, () => {});
    const sent = await serviceRequests(page);
    await page.goto('/leads');
    await expect
      .poll(() => sent)
      .toEqual(
        expect.arrayContaining([
          'GET /user/me',
          'GET /module',
          'GET /master-data',
          'GET /payments/active-plan',
          expect.stringMatching(/^GET \/role-permission\/\d+$/),
          'GET /lead?page=1&perPage=20&sortBy=nextFollowUpDate&sortOrder=asc',
        ]),
      );
    await expect(page.getByRole('heading', { name: 'Leads' })).toHaveCount(0);
  });

  test('a signed-in launch on a list shows it, asking for each thing once; a tap loads no code', async ({
    page,
  }) => {
    await signIn(page);
    const sent = await serviceRequests(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/leads');
    await landsOn(page, '/leads');
    const row = page.getByRole('list').getByRole('listitem').first();
    await expect(row).toBeVisible();
    // Home's code waits for idle time, after the list has been drawn.
    expect(scripts.filter((path) => /\/home-[^/]*\.js$/.test(path))).toEqual([]);
    await page.waitForLoadState('networkidle');
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);

    const loadedBefore = scripts.length;
    await row.click();
    await expect(page).toHaveURL(/\/leads\/\d+$/);
    await expect(page.getByRole('tab').first()).toBeVisible();
    expect(scripts.slice(loadedBefore)).toEqual([]);
  });
});
