/*
 * These tests open the create sheet from Home and compare its shortcuts with what the signed-in
 * role may create. `openCreate` signs in, opens the sheet and hands back its locator, which
 * `shortcuts` reads as a list of labels in screen order.
 */
import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * The sheet is reached as the element two levels above its heading, so a change in that nesting
 * breaks the lookup. Waiting for "Note", which both roles tested here have, shows that the
 * shortcuts are drawn.
 */
async function openCreate(page: Page, email?: string) {
  await signIn(page, email);
  await landsOn(page, '/home');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await landsOn(page, '/create');
  const sheet = page
    .getByRole('heading', { name: 'Create', exact: true })
    .locator('..')
    .locator('..');
  await expect(sheet.getByRole('button', { name: 'Note' })).toBeVisible();
  return sheet;
}

/**
 * Leaves out buttons without text, such as the close button, which is found by its accessible name
 * instead.
 */
const shortcuts = (sheet: ReturnType<Page['locator']>) =>
  sheet.getByRole('button').filter({ hasNotText: /^$/ }).allTextContents();

test.describe('create sheet', () => {
  test('offers every shortcut to the admin and opens the lead form above Home', async ({
    page,
  }) => {
    const sheet = await openCreate(page);
    // `allTextContents` does not wait, hence the poll; the comparison covers the order as well.
    await expect
      .poll(() => shortcuts(sheet))
      .toEqual([
        'Lead',
        'Contact',
        'Account',
        'Deal',
        'Task',
        'Log call',
        'Meeting',
        'Note',
        'Ticket',
      ]);
    await expect(sheet.getByText('Only actions your role can create are shown')).toBeVisible();
    await sheet.getByRole('button', { name: 'Lead', exact: true }).click();
    await landsOn(page, '/leads/new');
    await expect(page.getByRole('heading', { name: 'New lead' })).toBeVisible();
    // Back from the form leads to Home and not to the sheet again.
    await page.goBack();
    await landsOn(page, '/home');
  });

  test('offers fewer shortcuts to a role with fewer create rights', async ({ page }) => {
    // The sales executive may not create leads.
    const sheet = await openCreate(page, 'sales@tarncrm.test');
    await expect
      .poll(() => shortcuts(sheet))
      .toEqual(['Contact', 'Account', 'Deal', 'Task', 'Log call', 'Meeting', 'Note', 'Ticket']);
  });

  test('closes with its close button', async ({ page }) => {
    const sheet = await openCreate(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await landsOn(page, '/home');
  });
});
