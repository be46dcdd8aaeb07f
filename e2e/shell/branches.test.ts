import { expect, test } from '../support/fixtures';
import { watchConsoleErrors } from '../support/console_errors';
import { serviceUrl } from '../support/service_url';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import {
  branchScrollTop,
  entry,
  keepPhoneLinksInPage,
  landsOn,
  openLink,
  returnToForeground,
  scrollBranchPage,
  systemBack,
} from './shell_support';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
  await landsOn(page, '/home');
});

test.describe('branches', () => {
  test('each of the four branches is as it was left: scroll position and open detail', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    // A deep link through the splash: the lead stands on the leads list and Home.
    await openLink(page, '/leads/5', 3);
    const lead = page
      .locator('[data-branch="leads"]')
      .getByRole('heading', { name: 'Pooja Kulkarni', exact: true });
    await expect(lead).toBeVisible();
    await lead.evaluate((heading) => heading.setAttribute('data-mark', 'kept'));

    await entry(page, 'Home').click();
    await landsOn(page, '/home');
    // The dashboard, not its skeleton, is the page that keeps its scroll position.
    await expect(page.getByRole('region', { name: 'Needs attention' })).toBeVisible();
    await scrollBranchPage(page, 'home', 900);

    await entry(page, 'Agenda').click();
    await landsOn(page, '/agenda');
    await expect(page.getByRole('button', { name: /, go to today$/ })).toBeVisible();
    await entry(page, 'More').click();
    await landsOn(page, '/more');
    await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();

    await entry(page, 'Leads').click();
    await landsOn(page, '/leads/5');
    await expect(page.locator('[data-mark="kept"]')).toBeVisible();

    await entry(page, 'Home').click();
    await landsOn(page, '/home');
    await expect(page.locator('[data-filler="home"]')).toBeAttached();
    expect(await branchScrollTop(page, 'home')).toBe(900);

    // Back walks Home's stack only: the other branches' pages are not in the history.
    await entry(page, 'Agenda').click();
    await landsOn(page, '/agenda');
    await page.goBack();
    await landsOn(page, '/home');
    expect(errors).toEqual([]);
  });

  test('selecting the shown branch again returns it to its first page', async ({ page }) => {
    await openLink(page, '/leads/3', 3);
    await entry(page, 'Leads').click();
    await landsOn(page, '/leads');
    await expect(page.getByRole('heading', { name: 'Lakshmi Menon', exact: true })).toHaveCount(0);
  });

  test('the system back button closes pages, then leaves a branch for Home, then stays', async ({
    page,
  }) => {
    await openLink(page, '/leads/3', 3);
    await systemBack(page);
    await landsOn(page, '/leads');
    await systemBack(page);
    await landsOn(page, '/home');
    await expect(entry(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // On Home's first page the app closes; a browser tab stays where it is.
    await systemBack(page);
    await page.waitForTimeout(300);
    await landsOn(page, '/home');

    await entry(page, 'Agenda').click();
    await landsOn(page, '/agenda');
    await systemBack(page);
    await landsOn(page, '/home');
  });

  test('the agenda badge shows the open activities due, and is read again on return', async ({
    page,
  }) => {
    const answer = await page.request.get(serviceUrl('/dashboard/open-activities?perPage=1'));
    const { meta } = (await answer.json()) as { meta: { total: number } };
    expect(meta.total).toBeGreaterThan(0);
    await expect(
      entry(page, 'Agenda').getByText(String(meta.total), { exact: true }),
    ).toBeVisible();

    const reread = page.waitForRequest((request) =>
      request.url().includes('/dashboard/open-activities'),
    );
    await returnToForeground(page);
    await reread;
  });

  test('a call made from a record is offered for logging on return', async ({ page }) => {
    await openLink(page, '/leads/5', 3);
    const header = page.getByRole('heading', { level: 1, name: 'Pooja Kulkarni', exact: true });
    await expect(header).toBeVisible();
    await keepPhoneLinksInPage(page);
    await page.clock.install();
    await page.getByRole('button', { name: 'Call', exact: true }).first().click();
    // Two minutes on the phone, then back in the app.
    await page.clock.fastForward('02:00');
    await returnToForeground(page);
    const offer = page.getByRole('dialog', { name: 'Log this call?' });
    await expect(offer).toContainText('With Pooja Kulkarni · About 2 min');
    await offer.getByRole('button', { name: 'Log call' }).click();
    // Two minutes and the few seconds the page's clock ran on while the test drove it.
    await expect(page).toHaveURL(/\/lead\/5\/call\?start=[^&]+&duration=1[2-5]\d&done=1$/);

    // The call was forgotten with the answer: a second return offers nothing.
    await page.goBack();
    await returnToForeground(page);
    await expect(page.getByRole('dialog', { name: 'Log this call?' })).toHaveCount(0);
  });
});
