import { expect, test } from '../support/fixtures';
import { watchConsoleErrors } from '../support/console_errors';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { detailHeader, firstListedLead } from './lead_record_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

// The sheets' and snacks' code comes with the record pages it serves, so a connection lost once a
// lead is shown no longer keeps its sheets shut; a failed fetch of that code, and the next try,
// are covered beside the hosts themselves.
test('the Status sheet opens at the first tap though no more code can be fetched', async ({
  page,
}) => {
  await signIn(page);
  const lead = await firstListedLead(page);
  let failing = false;
  await page.route('**/assets/*.js', async (route) => {
    if (!failing) return route.continue();
    return route.abort('internetdisconnected');
  });
  const errors = watchConsoleErrors(page);
  await page.goto(`/leads/${lead.id}`);
  const header = detailHeader(page, lead.name);
  await expect(header).toBeVisible();
  failing = true;

  await header.getByRole('button', { name: 'Status' }).click();
  await expect(page.getByRole('dialog', { name: 'Update status' })).toBeVisible();
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});
