import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { demoAdmin, standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

// A 1×1 PNG, so that the photo really loads.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The name is matched only by its fixed start, because the rest of it is the user's name, which
 * the first test changes.
 */
const moreCard = (page: Page) =>
  page.locator('[data-branch="more"]').getByRole('button', { name: /^Open profile, / });

async function openProfile(page: Page) {
  await signIn(page, demoAdmin, { from: '/more' });
  await moreCard(page).click();
  await landsOn(page, '/more/profile');
  await expect(page.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
}

test('a new photo and name reach the More card', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Add photo' }).click();
  // Listening starts before the click and is awaited after it: awaited here it would block, since
  // the chooser opens only with that click, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('Photo updated')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change photo' })).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await landsOn(page, '/more/profile/edit');
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  await name.fill('Asha V. Rao');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Profile saved')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Asha V. Rao' })).toBeVisible();

  // In-app, without a reload: the session user itself carries the change.
  await page.getByRole('button', { name: 'Back' }).click();
  await landsOn(page, '/more');
  const card = moreCard(page);
  await expect(card).toHaveAccessibleName(/Open profile, Asha V\. Rao/);
  // The photo is kept by its public address, never the one-time upload address.
  const photo = card.locator('img[data-loaded]');
  await expect(photo).toHaveAttribute('src', /\/files\/user\//);
});

test('a removed photo leaves the initials', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('Photo updated')).toBeVisible();
  // Without `exact`, the name would match any button whose name merely contains "remove".
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('Photo removed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await landsOn(page, '/more');
  // The confirmation and the returned "Add photo" button come first, so this count is not taken
  // while the removal is still under way.
  await expect(moreCard(page).locator('img')).toHaveCount(0);
});
