/*
 * Checks the deal form by comparing what is typed with the body that is sent and the deal that is
 * stored. watchBodies collects request bodies in an array that keeps filling, so a test attaches
 * it before pressing the submit button and can later prove both that nothing was sent and exactly
 * what was. The create test passes through a refused submit before a valid one; the edit tests
 * work on deal 4 and depend on the reset to find it unchanged.
 */
import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { searchPicker } from '../support/search_picker';
import { standIn } from '../support/stand_in';
import { dealsPath, detailHeader, field, section, storedDeal } from './deals_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Picks an account through the form's account picker, found by part of its name. */
async function pickAccount(page: Page, search: string, name: string) {
  // The lookahead lets "Account" match with or without text after it, such as a chosen account's
  // name, but keeps out a button called "Accounts".
  await page.getByRole('button', { name: /^Account(?!s)/ }).click();
  await searchPicker(page, 'accounts', search);
  await page
    .getByRole('list', { name: 'Accounts' })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
}

/** The request bodies sent to `method path`, in order. */
function watchBodies(page: Page, method: string, path: string): unknown[] {
  // The caller receives this same array and sees later requests appear in it, so it needs to be
  // read after the action, not copied before.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // Only the path is compared, without the query string, and it must match in full: '/deals'
    // does not pick up '/deals/4'.
    if (request.method() === method && new URL(request.url()).pathname === path)
      sent.push(request.postDataJSON());
  });
  return sent;
}

test('a new deal needs its account, then is created with its amount read without commas', async ({
  page,
}) => {
  await signIn(page, undefined, { from: `${dealsPath}/new` });
  await expect(page.getByRole('heading', { name: 'New deal' })).toBeVisible();
  const sent = watchBodies(page, 'POST', '/deals');
  await field(page, 'Deal name').fill('Racking for the Bhuj depot');
  // Typed as a person types it; the minus sign never reaches the input.
  await field(page, 'Amount').pressSequentially('-1,250.5');
  await expect(field(page, 'Amount')).toHaveValue('1,250.5');
  await page.getByRole('button', { name: 'Create deal' }).click();
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Account(?!s)/ })).toHaveAccessibleDescription(
    'Required',
  );
  // The message above shows that the form has handled the click, so an empty array here means the
  // missing account stopped the request.
  expect(sent).toEqual([]);

  await pickAccount(page, 'Konkan', 'Konkan Shipping');
  await expect(page.getByRole('button', { name: /^Account(?!s)/ })).toContainText(
    'Konkan Shipping',
  );
  await page.getByRole('button', { name: 'Create deal' }).click();

  // The digits at the end keep this from matching the form's own address, which ends in "new", so
  // it waits until the deal has been created.
  await expect(page).toHaveURL(new RegExp(`${dealsPath}/\\d+$`));
  // The id is the last part of the path: one ending in "/57" gives 57.
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  const header = detailHeader(page, 'Racking for the Bhuj depot');
  await expect(header).toContainText(`Konkan Shipping · Deal #${id}`);
  await expect(section(page, 'Deal information')).toContainText('₹1,250.50');
  expect(sent).toEqual([
    {
      name: 'Racking for the Bhuj depot',
      amount: 1250.5,
      stage: 'QUALIFICATION',
      accountId: expect.any(Number),
    },
  ]);
  expect(await storedDeal(page, id)).toMatchObject({ amount: 1250.5 });
});

test('an edit sends only what changed and shows the saved deal', async ({ page }) => {
  await signIn(page, undefined, { from: `${dealsPath}/4` });
  const deal = await storedDeal(page, 4);
  const header = detailHeader(page, deal.name);
  await expect(header).toContainText('Deal #4');
  const sent = watchBodies(page, 'PUT', '/deals/4');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit deal' })).toBeVisible();
  // Commas are dropped wherever they stand: "2,00,000", grouped the Indian way, is sent as 200000
  // and shown in the header with the same grouping.
  await field(page, 'Amount').fill('2,00,000');
  await field(page, 'Next step').fill('Book the site visit');
  await page.getByRole('button', { name: 'Save changes' }).click();

  await expect(page.getByText('Deal saved')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}/4$`));
  await expect(page.getByRole('heading', { name: 'Edit deal' })).toHaveCount(0);
  // Just the two edited fields may be in the body; sending the untouched name or stage would fail
  // here.
  expect(sent).toEqual([{ amount: 200000, nextStep: 'Book the site visit' }]);
  await expect(section(page, 'Deal information')).toContainText('Book the site visit');
  await expect(header).toContainText('₹2,00,000');
});

test('leaving an edited form asks first, and keeps or drops the changes', async ({ page }) => {
  await signIn(page, undefined, { from: `${dealsPath}/4` });
  const deal = await storedDeal(page, 4);
  await expect(detailHeader(page, deal.name)).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit deal' })).toBeVisible();
  await field(page, 'Next step').fill('Call the buyer');

  await page.goBack();
  // The locator is resolved on each use, so it serves for both times the dialog appears.
  const guard = page.getByRole('dialog', { name: 'Discard changes?' });
  await guard.getByRole('button', { name: 'Keep editing' }).click();
  await expect(page.getByRole('heading', { name: 'Edit deal' })).toBeVisible();
  await expect(field(page, 'Next step')).toHaveValue('Call the buyer');

  // Going back a second time must ask again: choosing to keep editing does not switch the question
  // off.
  await page.goBack();
  await guard.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('heading', { name: 'Edit deal' })).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${dealsPath}/4$`));
  // The negated match passes whether the next step is missing, null or some earlier text. Only the
  // discarded text would fail.
  expect((await storedDeal(page, 4)) as { nextStep?: string | null }).not.toMatchObject({
    nextStep: 'Call the buyer',
  });
});
