import { expect, test, type Page } from './support/fixtures';
import { watchConsoleErrors } from './support/console_errors';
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
});
