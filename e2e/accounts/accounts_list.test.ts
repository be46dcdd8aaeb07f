import { expect, test } from '../support/fixtures';
import { longPress } from '../support/long_press';
import { standIn } from '../support/stand_in';
import { swipeOpen } from '../support/swipe_open';
import {
  accountsPath,
  nameOf,
  openAccounts,
  rows,
  storedAccounts,
  watchListRequests,
} from './accounts_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('accounts list', () => {
  test('searches by name and by phone once typing stops', async ({ page, isMobile }) => {
    await openAccounts(page, isMobile);
    const lists = watchListRequests(page);
    const search = page.getByRole('searchbox', { name: 'Search accounts' });
    // The keys come 60 ms apart, and the check at the end of the test expects a single request for
    // the whole word, so a gap this short must not set off a search.
    await search.pressSequentially('Vindhya', { delay: 60 });
    await expect(rows(page)).toHaveCount(4);
    for (const row of await rows(page).all()) expect(await nameOf(row)).toContain('Vindhya');

    // The phone as a person types it, with dashes where the stand-in keeps blanks.
    const { data } = await storedAccounts(page);
    const called = data.find((account) => account.phone !== null)!;
    await search.fill(called.phone!.replaceAll(' ', '-'));
    await expect(rows(page).first().getByRole('img')).toHaveAttribute(
      'aria-label',
      called.accountName,
    );
    // One request per search, with nothing sent for a half-typed word. A phone number goes out as
    // `phone` in place of `accountName`; `get` gives null for the parameter that was not sent.
    expect(lists.map((query) => [query.get('accountName'), query.get('phone')])).toEqual([
      ['Vindhya', null],
      [null, called.phone!.replaceAll(' ', '-')],
    ]);
  });

  test('filters by type and sorts from the menu', async ({ page, isMobile }) => {
    await openAccounts(page, isMobile);
    const lists = watchListRequests(page);
    const partner = page.getByRole('button', { name: 'Partner', exact: true });
    await partner.click();
    await expect(partner).toHaveAttribute('aria-pressed', 'true');
    const partners = (await storedAccounts(page, { accountType: 'PARTNER' })).data;
    // The count has to settle before the loop below, because `all()` takes the rows present at
    // that moment without waiting.
    await expect(rows(page)).toHaveCount(partners.length);
    for (const row of await rows(page).all()) await expect(row).toContainText('Partner');

    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('menuitemradio', { name: 'By newest' }).click();
    await expect(page.getByText(/^Sorted by /)).toHaveText('Sorted by newest');
    // Polled because the request follows the tap with a delay. The query is compared as a whole
    // string, so the order of its parameters counts, and the type filter must survive the change
    // of sorting.
    await expect
      .poll(() => lists.at(-1)?.toString())
      .toBe('page=1&perPage=20&sortBy=createdAt&sortOrder=desc&accountType=PARTNER');
  });

  test('gives selected accounts one type, then deletes two after asking', async ({
    page,
    isMobile,
  }) => {
    await openAccounts(page, isMobile);
    // Taken before anything changes: the names prove below that the rows kept their places, and
    // `names[2]` is the row expected on top once the first two are deleted.
    const names = await Promise.all([0, 1, 2].map((n) => nameOf(rows(page).nth(n))));
    // The long press starts a selection with this row in it; from then on a plain click adds a row
    // instead of opening it.
    await longPress(page, rows(page).nth(0));
    await expect(page.getByText('1 selected')).toBeVisible();
    await rows(page).nth(1).click();
    await rows(page).nth(2).click();
    await page.getByRole('button', { name: 'Set type' }).click();
    await page
      .getByRole('dialog', { name: 'Set type' })
      .getByRole('button', { name: 'Investor' })
      .click();
    await expect(page.getByText('3 accounts updated')).toBeVisible();
    // Each row must keep its position and show the new type.
    for (const [n, name] of names.entries()) {
      await expect(rows(page).nth(n).getByRole('img')).toHaveAttribute('aria-label', name);
      await expect(rows(page).nth(n)).toContainText('Investor');
    }

    // The back gesture leaves the selection first, not the page.
    await longPress(page, rows(page).nth(0));
    await page.goBack();
    await expect(page.getByText(/selected$/)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${accountsPath}$`));

    // Going back cleared the selection, so it is built anew, this time with two rows; the dialog's
    // title counts them.
    await longPress(page, rows(page).nth(0));
    await rows(page).nth(1).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete 2 accounts?' });
    await expect(dialog).toContainText('This can’t be undone.');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Accounts deleted')).toBeVisible();
    expect((await storedAccounts(page)).meta.total).toBe(38);
    await expect(rows(page).first().getByRole('img')).toHaveAttribute('aria-label', names[2]);
  });

  test('puts back a swiped-away row the service refuses to delete', async ({
    page,
    isMobile,
    request,
  }) => {
    await openAccounts(page, isMobile);
    const first = rows(page).first();
    const name = await nameOf(first);
    // The stored accounts come in name order, as the list does, so `data[0]` is the account in the
    // first row and its id is the one to fail.
    const { data } = await storedAccounts(page);
    await swipeOpen(page, first);
    // Set before the deletion is confirmed and bound to this account's DELETE, so other requests
    // are still answered as usual.
    await standIn.fail(request, { method: 'DELETE', path: `/account/${data[0].id}`, status: 403 });
    await first.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: `Delete ${name}?` })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('Forbidden')).toBeVisible();
    // The row has to be back in its old place, not merely somewhere in the list.
    await expect(rows(page).first().getByRole('img')).toHaveAttribute('aria-label', name);
    expect((await storedAccounts(page)).meta.total).toBe(40);
  });

  test('opens an account over the list on a phone and beside it, marked, on a tablet', async ({
    page,
    isMobile,
  }) => {
    await openAccounts(page, isMobile);
    const first = rows(page).nth(0);
    const name = await nameOf(first);
    const listHeading = page.getByRole('heading', { name: 'Accounts' });
    // Matches an inert element that contains the list's heading, which is how a list lying under
    // the detail is told from one that can still be used.
    const coveredList = page.locator('[inert]').filter({ has: listHeading });
    await first.click();
    await expect(page).toHaveURL(new RegExp(`${accountsPath}/\\d+$`));
    await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
    // On a wide screen the list stays usable with the open row marked as current; on a phone it is
    // inert under the detail, and going back returns to its address.
    if (!isMobile) {
      await expect(first.locator('[aria-current="true"]')).toBeVisible();
      await expect(coveredList).toHaveCount(0);
    } else {
      await expect(coveredList).toHaveCount(1);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${accountsPath}$`));
    }
  });

  test('exports the accounts as a download named by the service', async ({ page, isMobile }) => {
    // A browser without the save dialog downloads the file.
    await page.addInitScript(() => {
      delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    // Init scripts run on page loads that come after they are added, so the list may be opened
    // only now.
    await openAccounts(page, isMobile);
    await page.getByRole('button', { name: 'More options' }).click();
    // The wait begins before the tap and is awaited after it; begun later, it could miss a quick
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export as CSV' }).click();
    expect((await download).suggestedFilename()).toMatch(/^accounts-\d{8}-\d{6}\.csv$/);
  });

  test('an account deleted from its detail leaves the list without a reload', async ({
    page,
    isMobile,
  }) => {
    await openAccounts(page, isMobile);
    const name = await nameOf(rows(page).first());
    await rows(page).first().click();
    await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
    // Started once the detail is open, so the empty array at the end means the deletion caused no
    // list request. `storedAccounts` goes through `page.request`, which does not raise the page's
    // request event.
    const lists = watchListRequests(page);
    // The list has a "More options" button of its own, so the last one is taken for the detail's.
    await page.getByRole('banner').getByRole('button', { name: 'More options' }).last().click();
    await page.getByRole('menuitem', { name: 'Delete account' }).click();
    await page
      .getByRole('dialog', { name: `Delete ${name}?` })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('Account deleted')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${accountsPath}$`));
    await expect(rows(page).first().getByRole('img')).not.toHaveAttribute('aria-label', name);
    expect(lists).toEqual([]);
    expect((await storedAccounts(page)).meta.total).toBe(39);
  });
});
