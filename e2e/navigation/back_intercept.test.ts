/*
 * Checks that going back while leads are selected first ends the selection, and that only the next
 * back leaves the list for Home. The same steps run for an event dispatched on the window and for
 * the browser's own history, each time from three selected rows.
 */
import { expect, test, type Page } from '../support/fixtures';
import { openLeads, rows } from '../leads/leads_list_support';
import { landsOn } from '../support/lands_on';
import { longPress } from '../support/long_press';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

async function selectThree(page: Page): Promise<void> {
  await openLeads(page);
  // The long press starts the selection, so the two plain clicks after it bring the count to 3.
  await longPress(page, rows(page).nth(0));
  await rows(page).nth(1).click();
  await rows(page).nth(2).click();
  await expect(page.getByText('3 selected')).toBeVisible();
}

const backs = [
  {
    name: 'system back',
    back: (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back'))),
  },
  { name: 'browser back', back: (page: Page) => page.evaluate(() => window.history.back()) },
];

test.describe('back in selection mode', () => {
  for (const { name, back } of backs) {
    test(`the ${name} clears the selection, then leaves the list`, async ({ page }) => {
      await selectThree(page);
      await back(page);
      await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
      await expect(page.getByText('3 selected')).toBeHidden();
      await expect(page.getByRole('dialog')).toBeHidden();
      await landsOn(page, '/leads');
      await back(page);
      await landsOn(page, '/home');
    });
  }
});
