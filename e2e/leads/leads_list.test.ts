import { expect, test } from '../support/fixtures';
import { standIn } from '../support/stand_in';
import { longPress } from '../support/long_press';
import { scrollUntilAsked } from '../support/scroll_until_asked';
import { swipeOpen } from '../support/swipe_open';
import { openLeads, pullDown, row, rows, summary, watchListRequests } from './leads_list_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('leads list', () => {
  test('opens with the first page, the counts in the rail and the default sort', async ({
    page,
  }) => {
    const lists = watchListRequests(page);
    await openLeads(page);
    await expect(page.getByPlaceholder('Search 300 leads')).toBeVisible();
    await expect(page.getByRole('button', { name: /^All\s+300$/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: /^Lost\s+\d+$/ })).toBeVisible();
    await expect(summary(page)).toHaveText('Sorted by next follow-up');
    // The set size is the number of rows loaded so far, one page of 20, and not the total of 300.
    // The paging test relies on it growing.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
    // The whole array is compared, so a second load of the same page fails here just as a changed
    // default would.
    expect(lists.map((query) => query.toString())).toEqual([
      'page=1&perPage=20&sortBy=nextFollowUpDate&sortOrder=asc',
    ]);
  });

  test('searches once typing stops, and offers to clear a search that finds nothing', async ({
    page,
  }) => {
    await openLeads(page);
    const lists = watchListRequests(page);
    // Keys 60 ms apart come like real typing. `fill` would set the word in one go and couldn't
    // show that the search waits for a pause.
    await page.getByRole('searchbox', { name: 'Search 300 leads' }).pressSequentially('Sharma', {
      delay: 60,
    });
    await expect(summary(page)).toHaveText(/ · \d+ results$/);
    await expect(rows(page).first()).toContainText('Sharma');
    // A single entry proves that none of the beginnings, from "S" to "Sharm", was asked for.
    expect(lists.map((query) => query.get('name'))).toEqual(['Sharma']);

    await page.getByRole('searchbox').fill('zzzz-nobody');
    await expect(page.getByText('No leads match')).toBeVisible();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(summary(page)).toHaveText('Sorted by next follow-up');
    await expect(rows(page)).not.toHaveCount(0);
    // The field shows the search applied: none.
    await expect(page.getByRole('searchbox')).toHaveValue('');
  });

  test('filters by status and shows its count in the summary', async ({ page }) => {
    await openLeads(page);
    const won = page.getByRole('button', { name: /^Won\s+\d+$/ });
    // Leaves only the digits of the label, "Won 42" becoming "42", to compare with the summary.
    const count = (await won.innerText()).replace(/\D/g, '');
    await won.click();
    await expect(won).toHaveAttribute('aria-pressed', 'true');
    await expect(summary(page)).toHaveText(`Sorted by next follow-up · ${count} results`);
    // The pattern takes in the other statuses too, so a row that slipped past the filter is
    // collected and spoils the comparison. Looking for "Won" alone would find only what it
    // expects.
    const chips = rows(page).locator('span', {
      hasText: /^(New|Contacted|Qualified|Proposal sent|Negotiation|Won|Lost)$/,
    });
    // This check retries until the filtered rows are in; `allInnerTexts` below reads once without
    // waiting and could catch the old ones.
    await expect(chips.first()).toHaveText('Won');
    expect(new Set(await chips.allInnerTexts())).toEqual(new Set(['Won']));
  });

  test('sorts by name from the sort sheet', async ({ page }) => {
    await openLeads(page);
    const lists = watchListRequests(page);
    await page.getByRole('button', { name: 'Sort' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort by' });
    await expect(sheet.getByRole('radio', { name: 'Next follow-up' })).toBeChecked();
    await sheet.getByRole('radio', { name: 'Name' }).click();
    await expect(summary(page)).toHaveText('Sorted by name');
    await expect(sheet).toBeHidden();
    expect(lists.at(-1)?.get('sortBy')).toBe('name');
    const names = await Promise.all(
      [0, 1, 2].map((n) => rows(page).nth(n).getByRole('img').getAttribute('aria-label')),
    );
    // `sort` works in place, so it is given a copy; otherwise the names would be compared with
    // themselves. Case is ignored, and names that compare equal keep their order.
    const sorted = [...names].sort((x, y) => x!.localeCompare(y!, 'en', { sensitivity: 'base' }));
    expect(names).toEqual(sorted);
  });

  test('filters from the filters sheet and marks the button', async ({ page }) => {
    await openLeads(page);
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('group', { name: 'Rating' }).getByRole('button', { name: 'Hot' }).click();
    await sheet.getByLabel('City').fill('Pune');
    await sheet.getByRole('button', { name: 'Show results' }).click();
    // The rating and the city count as one filter each.
    await expect(page.getByRole('button', { name: 'Filters, 2 on' })).toBeVisible();
    await expect(summary(page)).toHaveText(/ · \d+ results$/);
  });

  test('loads the next page near the end of the list', async ({ page }) => {
    await openLeads(page);
    const lists = watchListRequests(page);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
    await scrollUntilAsked(page, rows(page), lists);
    // 40 rows mean that the second page was added to the first rather than put in its place.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '40');
    expect(lists.map((query) => query.get('page'))).toContain('2');
  });

  test('reloads the first page when pulled down', async ({ page }) => {
    await openLeads(page);
    const lists = watchListRequests(page);
    await pullDown(page, rows(page).first());
    // The request follows the gesture after a while and `lists` is a plain array, so its length is
    // polled. The first load isn't in it, as the watch began afterwards.
    await expect.poll(() => lists.length).toBe(1);
    expect(lists[0].get('page')).toBe('1');
  });

  test('reveals a row’s actions on a swipe and deletes it after asking', async ({ page }) => {
    await openLeads(page);
    const first = rows(page).first();
    // The row's image carries the lead's name. It is read before the deletion, because `first`
    // stands for whichever row is on top at the time.
    const name = (await first.getByRole('img').getAttribute('aria-label'))!;
    await swipeOpen(page, first);
    await expect(first.getByRole('button', { name: 'Task' })).toBeVisible();
    await first.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: `Delete ${name}?` });
    await expect(dialog).toContainText('This can’t be undone.');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Lead deleted')).toBeVisible();
    await expect(page.getByPlaceholder('Search 299 leads')).toBeVisible();
  });

  test('changes the status of selected rows and deletes them', async ({ page }) => {
    await openLeads(page);
    // Both stand for positions, not for leads: after a change in the list they would point at
    // other rows.
    const [a, b] = [rows(page).nth(0), rows(page).nth(1)];
    await longPress(page, a);
    await expect(page.getByText('1 selected')).toBeVisible();
    // With a selection begun by the long press, a plain click adds the row instead of opening it.
    await b.click();
    await expect(page.getByText('2 selected')).toBeVisible();

    await page.getByRole('button', { name: 'Change status' }).click();
    await page
      .getByRole('dialog', { name: 'Update status' })
      .getByRole('button', { name: 'Lost' })
      .click();
    await expect(page.getByText('2 leads moved to Lost')).toBeVisible();
    // The heading is back once the selection has ended. Waiting for it makes the next long press
    // begin a new selection, so the dialog below speaks of 1 lead and not of 3.
    await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();

    await longPress(page, rows(page).nth(0));
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete 1 leads?' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('1 leads deleted')).toBeVisible();
    await expect(page.getByPlaceholder('Search 299 leads')).toBeVisible();
  });

  test('exports the list as a download named by the service', async ({ page }) => {
    // A browser without the save dialog downloads the file.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, and it must be registered before
      // `openLeads` loads the page. The cast makes the property optional, as TypeScript requires
      // for `delete`.
      delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    await openLeads(page);
    await page.getByRole('button', { name: 'More options' }).click();
    // Listening begins before the menu item is pressed, so the download can't start unnoticed.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export as CSV' }).click();
    expect((await download).suggestedFilename()).toMatch(/^leads-\d{8}-\d{6}\.csv$/);
    await expect(page.getByText(/^Saved leads-\d{8}-\d{6}\.csv$/)).toBeVisible();
  });

  test('opens a lead over the list on a phone and beside it, highlighted, on a tablet', async ({
    page,
  }, testInfo) => {
    await openLeads(page);
    const first = rows(page).nth(0);
    const name = (await first.getByRole('img').getAttribute('aria-label'))!;
    await first.click();
    await expect(page).toHaveURL(/\/leads\/\d+$/);
    if (testInfo.project.name === 'tablet') {
      await expect(row(page, name).locator('[aria-current="true"]')).toBeVisible();
      const second = rows(page).nth(1);
      const other = (await second.getByRole('img').getAttribute('aria-label'))!;
      // Kept to compare with the length after the second lead is opened: a pushed entry would make
      // it one longer, a replaced one leaves it as it is.
      const depth = await page.evaluate(() => history.length);
      await second.click();
      // The new highlight is awaited first, because the history is read only once below and would
      // match trivially if the second lead weren't open yet.
      await expect(row(page, other).locator('[aria-current="true"]')).toBeVisible();
      await expect(row(page, name).locator('[aria-current="true"]')).toHaveCount(0);
      // Another lead takes the open one's place rather than stacking on it.
      expect(await page.evaluate(() => history.length)).toBe(depth);
    } else {
      // One step back must uncover the list, so the record may add only one entry.
      await page.goBack();
      await expect(page).toHaveURL(/\/leads$/);
      await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
    }
  });

  test('opens a lead from the keyboard: a row takes the focus and Enter opens it', async ({
    page,
  }) => {
    await openLeads(page);
    // A row holds further buttons for its actions; the first one opens the lead.
    const first = rows(page).nth(0).getByRole('button').first();
    const name = (await rows(page).nth(0).getByRole('img').getAttribute('aria-label'))!;
    await first.focus();
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/leads\/\d+$/);
    await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  });
});
