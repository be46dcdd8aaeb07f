/*
 * These tests run the Home dashboard through its first load, the chart's interval, completing a
 * task and undoing it, a recent lead, refreshing, and being offline. Most checks look inside the
 * Home layer through the helpers `homePage` and `card`, so a page lying over it is not mistaken
 * for it. Where a test needs the query of a dashboard request, it starts listening before the
 * action that sends it and awaits the result afterwards. Offline is played by aborting the
 * dashboard's reads alone, so sign-in still works.
 */
import { expect, test } from '../support/fixtures';
import { watchConsoleErrors } from '../support/console_errors';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { card, homePage, nextDashboardRequest, pullDown } from './home_support';

/**
 * Covers both reads, such as `/dashboard?interval=daily` and `/dashboard/open-activities?…`. The
 * closing `\?` asks for a query, so a bare `/dashboard` is let through.
 */
const dashboardReads = /\/dashboard(\/open-activities)?\?/;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('home', () => {
  test('opens after sign-in with every card filled', async ({ page }) => {
    // Set up before sign-in, so that errors logged during the first load count too; the list is
    // compared once all cards have been checked.
    const errors = watchConsoleErrors(page);
    await signIn(page);
    await landsOn(page, '/home');
    const home = homePage(page);
    await expect(
      home.getByRole('heading', { level: 1, name: /^Good (morning|afternoon|evening), Asha$/ }),
    ).toBeVisible();
    await expect(home.getByRole('button', { name: 'Search leads, deals, people…' })).toBeVisible();
    for (const label of ['Leads', 'Contacts', 'Accounts', 'Pending tasks'])
      await expect(home.getByRole('button', { name: new RegExp(`^${label}`) })).toBeVisible();
    await expect(home.getByRole('button', { name: /^Leads\s*300/ })).toBeVisible();
    await expect(card(page, 'Pipeline this month')).toContainText('Win rate');
    const attention = card(page, 'Needs attention');
    await expect(attention.getByRole('button', { name: 'Mark done' }).first()).toBeVisible();
    await expect(attention.getByRole('button', { name: /^See all \d+$/ })).toBeVisible();
    await expect(home.getByRole('img', { name: 'Lead growth chart, Monthly' })).toBeVisible();
    // The chart's figures are also in a table of the same name. Seven rows are a header and six
    // intervals, laid out like the daily table in the next test.
    await expect(
      home.getByRole('table', { name: 'Lead growth chart, Monthly' }).getByRole('row'),
    ).toHaveCount(7);
    await expect(card(page, 'Recent leads').getByRole('button')).toHaveCount(6);
    await expect(card(page, 'Top countries')).toContainText('India');
    expect(errors).toEqual([]);
  });

  test('switches the chart to another interval', async ({ page }) => {
    await signIn(page);
    await landsOn(page, '/home');
    const home = homePage(page);
    await expect(home.getByRole('img', { name: 'Lead growth chart, Monthly' })).toBeVisible();
    // Not awaited here: the wait has to be running before the click, or a quick request would be
    // missed and the test would hang until its timeout.
    const asked = nextDashboardRequest(page);
    await home
      .getByRole('group', { name: 'Trend interval' })
      .getByRole('button', { name: 'Daily' })
      .click();
    expect((await asked).get('interval')).toBe('daily');
    const table = home.getByRole('table', { name: 'Lead growth chart, Daily' });
    // A header row and one row per day of the week.
    await expect(table.getByRole('row')).toHaveCount(8);
    await expect(home.getByRole('img', { name: 'Lead growth chart, Daily' })).toBeVisible();
    await expect(card(page, 'Lead growth')).toContainText('Daily');
  });

  test('completes a task from "Needs attention" and puts it back with "Undo"', async ({ page }) => {
    await signIn(page);
    await landsOn(page, '/home');
    const attention = card(page, 'Needs attention');
    const done = attention.getByRole('button', { name: 'Mark done' }).first();
    await expect(done).toBeVisible();
    // A function, so that each call reads the tiles as they stand then; `before` keeps the order
    // for the comparison after Undo.
    const titles = () => attention.locator('.tile-title').allTextContents();
    const before = await titles();
    const seeAll = attention.getByRole('button', { name: /^See all \d+$/ });
    // Strips all but the digits: "See all 12" gives 12, so the button must read 11 after the task
    // is done and 12 again after Undo.
    const total = Number((await seeAll.textContent())!.replace(/\D/g, ''));

    await done.click();
    await expect(page.getByText('Task completed')).toBeVisible();
    await expect(attention.getByRole('button', { name: `See all ${total - 1}` })).toBeVisible();
    // A single read without retry, so it comes after the wait for the lowered total.
    expect((await titles()).length).toBe(before.length - 1);

    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(attention.getByRole('button', { name: `See all ${total}` })).toBeVisible();
    // Polled because the tiles may return later than the total. Equality also demands the old
    // order, so the task must come back to its own place.
    await expect.poll(titles).toEqual(before);
  });

  test('opens a recent lead', async ({ page }) => {
    await signIn(page);
    await landsOn(page, '/home');
    // `nth` counts from zero, so this is the card's second button. Its title is read before the
    // click, while the card is still on screen.
    const first = card(page, 'Recent leads').getByRole('button').nth(1);
    const name = (await first.locator('.tile-title').textContent())!;
    await first.click();
    await expect(page).toHaveURL(/\/leads\/\d+$/);
    await expect(page.getByRole('heading', { name, exact: true }).first()).toBeVisible();
  });

  test('reloads on pull-to-refresh, and keeps the dashboard with a message when offline', async ({
    page,
  }) => {
    await signIn(page);
    await landsOn(page, '/home');
    const home = homePage(page);
    const search = home.getByRole('button', { name: 'Search leads, deals, people…' });
    await expect(card(page, 'Needs attention')).toBeVisible();

    const asked = nextDashboardRequest(page);
    await pullDown(page, search);
    // No interval was chosen in this test, so the refresh asks for the monthly one the page opened
    // with.
    expect((await asked).get('interval')).toBe('monthly');
    // A pull while the page still refreshes is not another refresh: wait for the spinner to go.
    await expect(homePage(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

    // The network is gone for the dashboard's reads.
    await page.route(dashboardReads, (route) => route.abort('internetdisconnected'));
    // The dashboard has loaded by now, so this failed refresh has something to keep: the message
    // appears and the cards stay.
    await pullDown(page, search);
    await expect(page.getByText(/offline\. Check your connection and try again\./)).toBeVisible({
      timeout: 15_000,
    });
    await expect(card(page, 'Needs attention')).toBeVisible();
  });

  test('shows the offline state when the first load cannot reach the service, and recovers', async ({
    page,
  }) => {
    // Set before sign-in, so that the very first load fails and there is no earlier dashboard to
    // fall back on.
    await page.route(dashboardReads, (route) => route.abort('internetdisconnected'));
    await signIn(page);
    await landsOn(page, '/home');
    const home = homePage(page);
    await expect(home.getByText('You’re offline', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // Takes the same pattern the route was set with, which is how Playwright finds the route to
    // remove; Retry then reaches the service.
    await page.unroute(dashboardReads);
    await home.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Needs attention')).toBeVisible();
    await expect(home.getByText('You’re offline', { exact: true })).toHaveCount(0);
  });

  test('opens search and notifications from its bar', async ({ page }) => {
    await signIn(page);
    await landsOn(page, '/home');
    const home = homePage(page);
    await home.getByRole('button', { name: 'Search leads, deals, people…' }).click();
    await landsOn(page, '/home/search');
    await page.goBack();
    await landsOn(page, '/home');
    await home.getByRole('button', { name: /^Notifications/ }).click();
    await landsOn(page, '/home/notifications');
  });
});
