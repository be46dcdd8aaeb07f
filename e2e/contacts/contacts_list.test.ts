import { expect, test } from '../support/fixtures';
import { standIn } from '../support/stand_in';
import { longPress } from '../support/long_press';
import { scrollUntilAsked } from '../support/scroll_until_asked';
import { swipeOpen } from '../support/swipe_open';
import {
  contactsPath,
  nameOf,
  openContacts,
  rows,
  firstContactId,
  storedContacts,
  summary,
  watchListRequests,
} from './contacts_list_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('contacts list', () => {
  test('opens on the More branch with the first page by name; back leads to More on a phone', async ({
    page,
    isMobile,
  }) => {
    // Listening has to start before the list opens: the first page is requested during
    // openContacts, and the listener hears only requests sent after it is attached.
    const lists = watchListRequests(page);
    await openContacts(page, isMobile);
    await expect(summary(page)).toHaveText('Sorted by name');
    await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The set size counts the rows loaded so far, here one page of 20; the paging test below sees
    // it grow to 40.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
    const names = await Promise.all([0, 1, 2].map((n) => nameOf(rows(page).nth(n))));
    // sort works in place, so a copy is sorted; sorting names itself would compare the array with
    // itself and pass in any order. Base sensitivity ignores case and accents.
    expect(names).toEqual(
      [...names].sort((x, y) => x.localeCompare(y, 'en', { sensitivity: 'base' })),
    );
    // Comparing the whole array also proves that opening the list sends one request and not two.
    expect(lists.map((query) => query.toString())).toEqual([
      'page=1&perPage=20&sortBy=name&sortOrder=asc',
    ]);

    const back = page.getByRole('button', { name: 'Back', exact: true });
    if (isMobile) {
      await back.click();
      await expect(page).toHaveURL(/\/more$/);
    } else {
      await expect(back).toHaveCount(0);
    }
  });

  test('searches once typing stops; a search that finds nothing offers no way out', async ({
    page,
    isMobile,
  }) => {
    await openContacts(page, isMobile);
    // Attached after opening, so the unfiltered first load is not among the searches counted
    // below.
    const lists = watchListRequests(page);
    await page
      .getByRole('searchbox', { name: 'Search contacts' })
      .pressSequentially('Pillai', { delay: 60 });
    await expect(rows(page).first()).toContainText('Pillai');
    // Six letters arrive 60 ms apart. A request per keystroke would leave "P", "Pi" and so on in
    // the array, so a single "Pillai" shows that the search waited for the pause.
    expect(lists.map((query) => query.get('name'))).toEqual(['Pillai']);
    // evaluateAll reads whatever is there without waiting. It relies on the check above having
    // seen the first matching row.
    for (const name of await rows(page)
      .getByRole('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('aria-label')))) {
      expect(name).toContain('Pillai');
    }

    await page.getByRole('searchbox').fill('zzzz-nobody');
    await expect(page.getByText('No contacts match')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear filters' })).toHaveCount(0);
  });

  test('filters by source and sorts from the menu', async ({ page, isMobile }) => {
    await openContacts(page, isMobile);
    const lists = watchListRequests(page);
    const referral = page.getByRole('button', { name: 'Referral', exact: true });
    await referral.click();
    await expect(referral).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page).first()).toContainText('Referral');
    // The pattern is anchored at both ends, so only a span whose whole text is a source counts,
    // not a name that happens to contain such a word.
    const chips = rows(page).locator('span', {
      hasText: /^(Website|Google|Facebook|Linkedin|Referral|Whatsapp|Direct|Other)$/,
    });
    // Collapsing the chips into a set checks them together: one other source adds a second member,
    // and no chips at all leave an empty set, which fails too.
    expect(new Set(await chips.allInnerTexts())).toEqual(new Set(['Referral']));

    await page.getByRole('button', { name: 'Sort' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'By name' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('menuitemradio', { name: 'By newest' }).click();
    await expect(summary(page)).toHaveText('Sorted by newest');
    // The summary may change before the request is recorded, hence the poll. The expected query
    // still carries the source, so changing the sort must keep the filter and start again at page
    // 1.
    await expect
      .poll(() => lists.at(-1)?.toString())
      .toBe('page=1&perPage=20&sortBy=createdAt&sortOrder=desc&source=REFERRAL');
    // One request for the filter and one for the sort; opening the menu must not add a third.
    expect(lists).toHaveLength(2);
  });

  test('loads the next page near the end of the list', async ({ page, isMobile }) => {
    await openContacts(page, isMobile);
    const lists = watchListRequests(page);
    await scrollUntilAsked(page, rows(page), lists);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '40');
    // However many scroll steps it takes to get near the end, page 2 may be asked for only once.
    expect(lists.map((query) => query.get('page'))).toEqual(['2']);
  });

  test('gives selected contacts one source from the "Set source" sheet', async ({
    page,
    isMobile,
  }) => {
    await openContacts(page, isMobile);
    // Names are read before anything changes, so that the loop at the end can tell that the same
    // three contacts still stand in the same places.
    const names = await Promise.all([0, 1, 2].map((n) => nameOf(rows(page).nth(n))));
    // The long press starts the selection with this row. After it a plain click adds a row, where
    // outside a selection it would open the contact.
    await longPress(page, rows(page).nth(0));
    await expect(page.getByText('1 selected')).toBeVisible();
    await rows(page).nth(1).click();
    await rows(page).nth(2).click();
    await expect(page.getByText('3 selected')).toBeVisible();

    await page.getByRole('button', { name: 'Set source' }).click();
    await page
      .getByRole('dialog', { name: 'Set source' })
      .getByRole('button', { name: 'Whatsapp' })
      .click();
    await expect(page.getByText('3 contacts updated')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Contacts' })).toBeVisible();
    for (const [n, name] of names.entries()) {
      await expect(rows(page).nth(n).getByRole('img')).toHaveAttribute('aria-label', name);
      await expect(rows(page).nth(n)).toContainText('Whatsapp');
    }
  });

  test('deletes selected contacts after asking', async ({ page, isMobile }) => {
    await openContacts(page, isMobile);
    const before = await storedContacts(page);
    await longPress(page, rows(page).nth(0));
    await rows(page).nth(1).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete 2 contacts?' });
    await expect(dialog).toContainText('This can’t be undone.');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Contacts deleted')).toBeVisible();
    await expect(page.getByText(/selected$/)).toHaveCount(0);
    expect(await storedContacts(page)).toBe(before - 2);
  });

  test('puts back a swiped-away row the service refuses to delete', async ({
    page,
    isMobile,
    request,
  }) => {
    await openContacts(page, isMobile);
    const first = rows(page).first();
    const name = await nameOf(first);
    await swipeOpen(page, first);
    await expect(first.getByRole('button', { name: 'Task' })).toBeVisible();
    const stored = await storedContacts(page);
    // This asks for the first contact by name, ascending, which is the order the list opens in, so
    // the id belongs to the row swiped above. A different default sort would break that match.
    const id = await firstContactId(page);
    // The refusal is set for this one contact's path and must be in place before the delete is
    // confirmed.
    await standIn.fail(request, { method: 'DELETE', path: `/contact/${id}`, status: 403 });
    await first.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: `Delete ${name}?` })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('Forbidden')).toBeVisible();
    await expect(rows(page).first().getByRole('img')).toHaveAttribute('aria-label', name);
    expect(await storedContacts(page)).toBe(stored);
  });

  test('exports the contacts as a download named by the service', async ({ page, isMobile }) => {
    // A browser without the save dialog downloads the file.
    await page.addInitScript(() => {
      delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    await openContacts(page, isMobile);
    await page.getByRole('button', { name: 'More options' }).click();
    // The wait starts before the click and is awaited only after it. Awaiting it here would block
    // the click, and starting it later could miss the event.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export as Excel' }).click();
    expect((await download).suggestedFilename()).toMatch(/^contacts-\d{8}-\d{6}\.xlsx$/);
  });

  test('opens a contact over the list on a phone and beside it, marked, on a tablet', async ({
    page,
    isMobile,
  }) => {
    await openContacts(page, isMobile);
    // A locator is looked up anew on each use, so this means whichever row stands first at that
    // moment; the name is kept separately for comparison.
    const first = rows(page).nth(0);
    const name = await nameOf(first);
    const listHeading = page.getByRole('heading', { name: 'Contacts' });
    // The list under an open contact takes no input.
    const coveredList = page.locator('[inert]').filter({ has: listHeading });
    await first.click();
    await expect(page).toHaveURL(new RegExp(`${contactsPath}/\\d+$`));
    if (!isMobile) {
      await expect(first.locator('[aria-current="true"]')).toBeVisible();
      await expect(listHeading).toBeVisible();
      await expect(coveredList).toHaveCount(0);
      // Read once the first contact is open. Replacing the history entry leaves the length as it
      // is, while pushing a new one would add 1.
      const depth = await page.evaluate(() => history.length);
      const second = rows(page).nth(1);
      await second.click();
      await expect(second.locator('[aria-current="true"]')).toBeVisible();
      await expect(first.locator('[aria-current="true"]')).toHaveCount(0);
      // Another contact takes the open one's place rather than stacking on it.
      expect(await page.evaluate(() => history.length)).toBe(depth);
    } else {
      await expect(coveredList).toHaveCount(1);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${contactsPath}$`));
      await expect(rows(page).first().getByRole('img')).toHaveAttribute('aria-label', name);
    }
  });
});
