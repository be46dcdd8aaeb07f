import { keepPhoneLinksInPage, returnToForeground } from '../shell/shell_support';
import { expect, test } from '../support/fixtures';
import { serviceUrl } from '../support/service_url';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { detailHeader, landed, section, storedAccounts } from './accounts_support';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page, undefined, { from: '/more/accounts/1' });
});

test('follows a sub-account link and its parent link, and comes back', async ({ page }) => {
  await expect(detailHeader(page, 'Vindhya Steel')).toContainText('Account #1');
  // History index 3, the fourth entry, has to be reached before the first tap, or the link's pages
  // could still be landing while the test navigates.
  await landed(page, 4);
  const subAccounts = section(page, 'Sub-accounts');
  await subAccounts.getByRole('button', { name: /Vindhya Steel Tubes$/ }).click();
  await expect(page).toHaveURL(/\/more\/accounts\/9$/);
  await expect(detailHeader(page, 'Vindhya Steel Tubes')).toContainText('Account #9');
  await expect(section(page, 'Account information')).toContainText('Vindhya Steel');
  await page.goBack();
  await expect(page).toHaveURL(/\/more\/accounts\/1$/);
  await expect(detailHeader(page, 'Vindhya Steel')).toBeVisible();
});

test('opens a deal from the account’s deals tab', async ({ page }) => {
  const { data } = await storedAccounts(page);
  let found: { id: number; name: string; accountName: string } | undefined;
  // Walks the accounts in name order and stops at the first with a deal; one deal per request is
  // enough to tell.
  for (const account of data) {
    const answer = await page.request.get(serviceUrl(`/deals?accountId=${account.id}&perPage=1`));
    const deals = ((await answer.json()) as { data: { id: number; name: string }[] }).data;
    if (deals.length > 0) {
      found = { ...deals[0], accountName: account.accountName };
      break;
    }
  }
  if (found === undefined) throw new Error('No seeded account has a deal');
  // `found.id` is the deal's id, spread in from the deal, so the account's id has to be looked up
  // by name.
  const accountId = data.find((account) => account.accountName === found!.accountName)!.id;
  await page.goto(`/more/accounts/${accountId}`);
  await expect(detailHeader(page, found.accountName)).toBeVisible();
  await landed(page, 4);
  await page.getByRole('tab', { name: 'Deals' }).click();
  const deals = page.getByRole('list', { name: 'Deals' });
  await deals
    .getByRole('button', { name: new RegExp(found.name) })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/more/deals/${found.id}$`));
});

test('a call from the detail is offered for logging on return', async ({ page }) => {
  const { data } = await storedAccounts(page);
  const called = data.find((account) => account.phone !== null)!;
  await page.goto(`/more/accounts/${called.id}`);
  await expect(detailHeader(page, called.accountName)).toBeVisible();
  await landed(page, 4);
  await keepPhoneLinksInPage(page);
  // Installed before the tap on Call, so that the call's start and the return are both read from
  // the controlled clock.
  await page.clock.install();
  await detailHeader(page, called.accountName).getByRole('button', { name: 'Call' }).click();
  // Two minutes on the phone, then back in the app.
  await page.clock.fastForward('02:00');
  await returnToForeground(page);
  const offer = page.getByRole('dialog', { name: 'Log this call?' });
  await expect(offer).toContainText(`With ${called.accountName} · About 2 min`);
  await offer.getByRole('button', { name: 'Log call' }).click();
  // The clock keeps running after the jump, so the length is 120 seconds plus the time the steps
  // took; the pattern takes 120 to 159.
  await expect(page).toHaveURL(
    new RegExp(`/account/${called.id}/call\\?start=[^&]+&duration=1[2-5]\\d&done=1$`),
  );
});

test('an account that is gone says so and leads back to the accounts', async ({ page }) => {
  await page.goto('/more/accounts/99999');
  await expect(page.getByText('This account no longer exists')).toBeVisible();
  await page.getByRole('button', { name: 'Back to accounts' }).click();
  await expect(page).toHaveURL(/\/more\/accounts$/);
});
