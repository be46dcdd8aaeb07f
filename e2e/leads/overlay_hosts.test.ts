import { expect, test } from '../support/fixtures';
import { watchConsoleErrors } from '../support/console_errors';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { detailHeader, firstListedLead } from './lead_record_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the Status sheet says so when its code cannot be fetched, and opens at the next tap', async ({
  page,
}) => {
  await signIn(page);
  const lead = await firstListedLead(page);
  let failing = false;
  const aborted: string[] = [];
  await page.route('**/assets/*.js', async (route) => {
    if (!failing) return route.continue();
    aborted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  const errors = watchConsoleErrors(page);
  await page.goto(`/leads/${lead.id}`);
  const header = detailHeader(page, lead.name);
  await expect(header).toBeVisible();
  // The sheet's code is fetched at the first touch of the page: offline then, it fails.
  failing = true;

  await header.getByRole('button', { name: 'Status' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Couldn’t open this. Check your connection and try again.',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(aborted.length).toBeGreaterThan(0);

  failing = false;
  await header.getByRole('button', { name: 'Status' }).click();
  await expect(page.getByRole('dialog', { name: 'Update status' })).toBeVisible();
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});
