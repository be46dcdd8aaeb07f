import { expect, test } from '../support/fixtures';
import { openLink, returnToForeground } from '../shell/shell_support';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import {
  chatRow,
  chatRows,
  disconnectWhatsApp,
  listedCount,
  seededChats,
} from './whatsapp_support';

// Sign-in comes before the test body because the support calls reuse the page's session.
test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
});

test('connects from the gate through the service’s page, and the inbox fills on coming back', async ({
  page,
  context,
}) => {
  await disconnectWhatsApp(page);
  await openLink(page, '/more/inbox', 3);
  await expect(page.getByText('Connect WhatsApp', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);

  // Listening starts before the click and is awaited after it, so a page that opens at once is not
  // missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  const browserView = await opened;
  await expect(browserView.getByRole('heading', { name: 'WhatsApp connected' })).toBeVisible();
  await browserView.close();

  // Nothing changes until the app is back in front.
  await expect(page.getByText('Connect WhatsApp', { exact: true })).toBeVisible();
  await returnToForeground(page);
  await expect(chatRows(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('searches the service by a name and by a phone’s digits', async ({ page }) => {
  const chats = await seededChats(page);
  const named = chats.find((chat) => chat.contact.links[0]?.entityType === 'CONTACT')!;
  const name = named.contact.profileName!;
  await openLink(page, '/more/inbox', 3);
  await expect(chatRows(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search chats' });
  // Types the second word of the name, so the chosen contact needs a profile name of at least two
  // words.
  await field.fill(name.split(' ')[1]);
  await expect(chatRow(page, name)).toBeVisible();
  await expect
    .poll(() => listedCount(page))
    .toBe(chats.filter((chat) => chat.contact.profileName?.includes(name.split(' ')[1])).length);

  // Keeps the last ten digits and types them with a space: "+00 12345 67890" becomes "1234567890",
  // then "12345 67890".
  const digits = named.contact.phoneNumber.replace(/\D/g, '').slice(-10);
  await field.fill(`${digits.slice(0, 5)} ${digits.slice(5)}`);
  await expect.poll(() => listedCount(page)).toBe(1);
  await expect(chatRow(page, name)).toBeVisible();

  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByRole('heading', { name: 'WhatsApp' })).toBeVisible();
  await expect.poll(() => listedCount(page)).toBe(20);
});

test('filters the loaded chats: unread, leads, contacts', async ({ page }) => {
  // The filters work on loaded chats only, so the expected counts come from the first 20, not from
  // all that were seeded.
  const firstPage = (await seededChats(page)).slice(0, 20);
  await openLink(page, '/more/inbox', 3);
  await expect.poll(() => listedCount(page)).toBe(20);

  const unread = firstPage.filter((chat) => chat.unreadCount > 0).length;
  // The anchors tie the label to the exact count: with 3 unread, "Unread 30" does not match.
  await page.getByRole('button', { name: new RegExp(`^Unread\\s+${unread}$`) }).click();
  await expect.poll(() => listedCount(page)).toBe(unread);
  // `all()` does not wait, so the count is polled first; only rows drawn near the view are
  // checked.
  for (const row of await chatRows(page).all()) await expect(row).toContainText(/\d+$/);

  for (const [filter, type, chip] of [
    ['Leads', 'LEAD', 'Lead'],
    ['Contacts', 'CONTACT', 'Contact'],
  ] as const) {
    await page
      .locator('[aria-pressed]')
      .filter({ hasText: new RegExp(`^${filter}$`) })
      .click();
    const linked = firstPage.filter((chat) =>
      chat.contact.links.some((l) => l.entityType === type),
    );
    await expect.poll(() => listedCount(page)).toBe(linked.length);
    for (const row of await chatRows(page).all()) await expect(row.getByText(chip)).toBeVisible();
  }
});
