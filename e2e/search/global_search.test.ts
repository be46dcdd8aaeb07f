/*
 * Checks the search page: when it sends a request, what its hits open, and what it remembers. The
 * tests type into the one search field, open hits through firstHit, and return to see whether the
 * text, the results and the recent searches are still there. Where the number of requests matters,
 * watchSearches records them from the page's own traffic.
 */
import { expect, test, type Page } from '../support/fixtures';
import { openLink } from '../shell/shell_support';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
});

/** The texts the app searched the stand-in for, in order. */
function watchSearches(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so one variable can be compared
  // at several points of a test.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/module/search') asked.push(url.searchParams.get('q') ?? '');
  });
  return asked;
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });

/** The first hit of a group, and the name its avatar carries. */
async function firstHit(page: Page, group: string) {
  const hit = page.getByRole('region', { name: group, exact: true }).getByRole('button').first();
  // getAttribute waits for the avatar to appear, so this also waits for the results. The name is
  // read before any click, because the hit is out of view once the record has opened.
  const name = (await hit.getByRole('img').first().getAttribute('aria-label')) ?? '';
  return { hit, name };
}

test('searches once typing stops, opens a lead and a contact, and keeps the search among the recent ones', async ({
  page,
}) => {
  await openLink(page, '/home/search', 2);
  await expect(page.getByText('Search your CRM')).toBeVisible();
  const asked = watchSearches(page);
  await field(page).pressSequentially('Purchase', { delay: 60 });
  await expect(page.getByRole('heading', { name: 'LEADS · 10' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CONTACTS · 10' })).toBeVisible();
  // Eight letters typed 60 ms apart take about half a second, yet a single request with the whole
  // word is expected. A request per keystroke would list "P", "Pu" and so on.
  expect(asked).toEqual(['Purchase']);

  const lead = await firstHit(page, 'Leads');
  await lead.hit.click();
  await expect(page).toHaveURL(/\/leads\/\d+$/);
  await expect(page.getByRole('heading', { level: 1, name: lead.name, exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/search$/);
  await expect(field(page)).toHaveValue('Purchase');

  const contact = await firstHit(page, 'Contacts');
  await contact.hit.click();
  await expect(page).toHaveURL(/\/more\/contacts\/\d+$/);
  await expect(
    page.getByRole('heading', { level: 1, name: contact.name, exact: true }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'CONTACTS · 10' })).toBeVisible();
  // The array still has its one entry after two returns, so the results were kept and not fetched
  // again.
  expect(asked).toEqual(['Purchase']);

  await page.getByRole('banner').getByRole('button', { name: 'Clear' }).click();
  const recent = page.getByRole('list', { name: 'Recent searches' });
  await expect(recent.getByRole('button')).toHaveText(['Purchase']);
  // The "Clear" in the banner empties the field, and this one empties the recent searches. It is
  // looked up on the whole page, so it must be the only button of that name left by now.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('Search your CRM')).toBeVisible();
});

test('a recent search runs again when tapped, and survives leaving the page', async ({ page }) => {
  await openLink(page, '/home/search', 2);
  await field(page).fill('Reddy');
  const lead = await firstHit(page, 'Leads');
  await lead.hit.click();
  await expect(page).toHaveURL(/\/leads\/\d+$/);
  await page.goBack();
  // goBack leads from the lead to the search page, and this button then leaves the search page
  // itself. That is the step which empties the field but has to keep the recent searches.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  await openLink(page, '/home/search', 2);
  await expect(field(page)).toHaveValue('');
  await page
    .getByRole('list', { name: 'Recent searches' })
    .getByRole('button', { name: 'Reddy' })
    .click();
  await expect(field(page)).toHaveValue('Reddy');
  await expect(page.getByRole('heading', { name: /^LEADS · \d+$/ })).toBeVisible();
});

test('a failed search can be run again, and one that finds nothing names the query', async ({
  page,
  request,
}) => {
  await openLink(page, '/home/search', 2);
  // Nothing lifts this failure before "Retry", so the test relies on the first request using it
  // up.
  await standIn.fail(request, { method: 'GET', path: '/module/search', status: 500 });
  await field(page).fill('Reddy');
  await expect(page.getByText('Search didn’t work')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: /^LEADS · \d+$/ })).toBeVisible();

  // The spaces around the text must be gone from the message, where the quotes stand directly
  // against the word.
  await field(page).fill('  zzqx ');
  await expect(page.getByText('No results for “zzqx”')).toBeVisible();
});
