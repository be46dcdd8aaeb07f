import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { demoAdmin, standIn } from '../support/stand_in';
import { swipeOpen } from '../support/swipe_open';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const rows = (page: Page) => page.getByRole('list').getByRole('listitem');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function openTeam(page: Page) {
  await signIn(page, demoAdmin, { from: '/more/team' });
  await expect(page.getByRole('heading', { name: 'Team members' })).toBeVisible();
  await expect(page.getByText('5 members')).toBeVisible();
  // The page slides in: a swipe waits until it stands still.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

test('searches by name and filters by status', async ({ page }) => {
  await openTeam(page);
  await page.getByRole('searchbox', { name: 'Search by name' }).fill('rohan');
  // Needs `exact`: as a substring, "1 member" would also be found in a text such as "11 members".
  await expect(page.getByText('1 member', { exact: true })).toBeVisible();
  await expect(row(page, 'Rohan Mehta')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search by name' }).fill('');
  await page.getByRole('button', { name: 'Inactive', exact: true }).click();
  await expect(page.getByText('No members match')).toBeVisible();
});

test('a refused removal puts the member back where they stood', async ({ page, request }) => {
  await openTeam(page);
  const priya = row(page, 'Priya Nair');
  // This reads the rows at once without waiting, so it relies on `openTeam` having seen the full
  // list.
  const before = await rows(page).allTextContents();
  await swipeOpen(page, priya);
  // Armed before the dialog is confirmed, since that sends the request. The second removal below
  // succeeds only because this refusal is used up by the first.
  await standIn.fail(request, { method: 'DELETE', path: '/user/3', status: 403 });
  await priya.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Remove Priya Nair?' })
    .getByRole('button', { name: 'Remove' })
    .click();
  await expect(page.getByText('Forbidden')).toBeVisible();
  await expect(page.getByText('5 members')).toBeVisible();
  // Given an array, this checks the number of rows and their order as well as their texts, so a
  // member put back in another place fails.
  await expect(rows(page)).toHaveText(before);

  // Removed for real the second time; nobody's own row nor a super admin's can be swiped.
  await swipeOpen(page, priya);
  await priya.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Remove Priya Nair?' })
    .getByRole('button', { name: 'Remove' })
    .click();
  await expect(page.getByText('Member removed')).toBeVisible();
  await expect(page.getByText('4 members')).toBeVisible();
  await swipeOpen(page, row(page, 'Asha Verma'));
  await expect(row(page, 'Asha Verma').getByRole('button', { name: 'Delete' })).toHaveCount(0);
});
