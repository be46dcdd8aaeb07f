import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

// The stand-in's Roles & permissions module.
const rolesModuleId = 42;

function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => window.history.length);
}

function morePage(page: Page) {
  return page.locator('[data-branch="more"]');
}

async function openMore(page: Page, email?: string): Promise<void> {
  await signIn(page, email);
  await landsOn(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
  await landsOn(page, '/more');
  await expect(morePage(page).getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
}

test.describe('more', () => {
  test('shows the profile card and every destination of the workspace by section', async ({
    page,
  }) => {
    await openMore(page);
    const more = morePage(page);
    await expect(more.getByRole('button', { name: /^Open profile, Asha Verma/ })).toBeVisible();
    const section = (name: string) => more.getByRole('region', { name, exact: true });
    await expect(section('Records').getByRole('button')).toHaveText([
      'Deals',
      'Contacts',
      'Accounts',
      'Emails',
      'WhatsApp inbox',
    ]);
    await expect(section('Workspace').getByRole('button')).toHaveText([
      'Team members',
      'Imports',
      'Integrations',
      'Roles & permissions',
    ]);
    await expect(section('Account').getByRole('button')).toHaveText([
      'Plan & payments',
      'Billing addresses',
      'Support',
    ]);
  });

  for (const [label, path] of [
    ['Contacts', '/more/contacts'],
    ['Accounts', '/more/accounts'],
    ['Deals', '/more/deals'],
  ]) {
    test(`reaches ${label} and comes back`, async ({ page }) => {
      await openMore(page);
      await morePage(page).getByRole('button', { name: label, exact: true }).click();
      await landsOn(page, path);
      await page.goBack();
      await landsOn(page, '/more');
    });
  }

  test('changes the theme from its sheet', async ({ page }) => {
    await openMore(page);
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const light = await background();
    await morePage(page).getByRole('button', { name: 'Theme' }).click();
    const sheet = page.getByRole('dialog', { name: 'Theme' });
    await expect(sheet.getByRole('button', { name: 'System' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await sheet.getByRole('button', { name: 'Dark' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(background).not.toBe(light);

    await morePage(page).getByRole('button', { name: 'Theme' }).click();
    await expect(sheet.getByRole('button', { name: 'Dark' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await sheet.getByRole('button', { name: 'Light' }).click();
    await expect.poll(background).toBe(light);
  });

  test('signs out', async ({ page }) => {
    await openMore(page);
    await morePage(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
  });

  test.describe('a role with fewer rights', () => {
    test('is turned back from the entries it may not open', async ({ page }) => {
      // The sales executive may not view contacts: the guard sends it home.
      await openMore(page, 'sales@tarncrm.test');
      await morePage(page).getByRole('button', { name: 'Contacts', exact: true }).click();
      await landsOn(page, '/home');
    });

    test('is sent back to More from a workspace page it may not view', async ({ page }) => {
      // The sales executive's rights as the service shows them, but for the view right on the
      // Roles & permissions module, taken away. (No seeded role lacks it and has its rights shown:
      // a role that may not view roles is refused its rights and gets every right instead.)
      await page.route(
        (url) => url.pathname === '/role-permission/2',
        async (route) => {
          const response = await route.fetch();
          const rows = (await response.json()) as { moduleId: number }[];
          const json = rows.map((row) =>
            row.moduleId === rolesModuleId ? { ...row, canView: false } : row,
          );
          await route.fulfill({ response, json });
        },
      );
      await openMore(page, 'sales@tarncrm.test');
      const entries = await historyLength(page);
      await morePage(page).getByRole('button', { name: 'Roles & permissions' }).click();
      // The address is "/more" before the tap lands as well: wait for the entry the tap pushed,
      // which the guard then turns into More.
      await expect.poll(() => historyLength(page)).toBe(entries + 1);
      await landsOn(page, '/more');
      await expect(morePage(page).getByRole('heading', { level: 1, name: 'More' })).toBeVisible();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Roles & permissions' }),
      ).toHaveCount(0);
    });

    test('opens every workspace page when the service will not show its rights', async ({
      page,
    }) => {
      // The sales manager may not view roles, so the service refuses to show its rights (403):
      // the app then grants every right, and the More hub's workspace entries with it.
      await openMore(page, 'manager@tarncrm.test');
      await morePage(page).getByRole('button', { name: 'Roles & permissions' }).click();
      await landsOn(page, '/more/roles');
      await expect(
        page.getByRole('heading', { level: 1, name: 'Roles & permissions' }),
      ).toBeVisible();
    });
  });
});
