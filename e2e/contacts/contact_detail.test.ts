/*
 * Checks a contact's detail page: what it shows, how it behaves when the contact is gone or cannot
 * be read, and how it is left for the list. Tests that need a real contact pick one from the
 * service with `findContact`, by its shape and not by a fixed id, and then open it by its address.
 * Failures come in two ways: a route in the browser changes the answer for as long as a flag is
 * set, and `standIn.fail` makes the service refuse a request.
 */
import { expect, test } from '../support/fixtures';
import { openDetailMenu } from '../support/open_detail_menu';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import {
  detailHeader,
  findContact,
  section,
  storedContact,
  type StoredAddress,
} from './contact_record_support';

// Reset comes first, so the session begins on fresh data. Starting on the list also puts a
// contacts list below the detail in the history, which the tests that go back rely on.
test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page, undefined, { from: '/more/contacts' });
});

const parts = ['flatHouseNo', 'streetAddress', 'city', 'stateProvince', 'postalCode', 'country'];

/**
 * Counts the keys, whichever they are: street, city, state, postal code and country make 5 and
 * pass for 5. A null or missing address never passes.
 */
const hasParts = (address: StoredAddress | null | undefined, count: number) =>
  address !== null && address !== undefined && Object.keys(address).length >= count;

test('a contact opens on its overview with both addresses and who made it', async ({ page }) => {
  // `findContact` looks through the first 50 contacts by name and throws if none fits, so a change
  // of the seeded data shows up as a clear error.
  const contact = await findContact(
    page,
    (c) => hasParts(c.mailingAddress, 5) && hasParts(c.otherAddress, 2),
  );
  await page.goto(`/more/contacts/${contact.id}`);
  const header = detailHeader(page, contact.name);
  await expect(header).toContainText(`Contact #${contact.id}`);
  await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(section(page, 'Contact information')).toBeVisible();
  // The predicate above has already turned down null addresses, which is what makes the two `!`
  // hold. `as const` types each pair as a title with its address.
  for (const [title, address] of [
    ['Mailing address', contact.mailingAddress!],
    ['Other address', contact.otherAddress!],
  ] as const) {
    const shown = section(page, title);
    for (const part of parts) {
      // A part the stored address lacks is skipped, so an address with five of the six parts is
      // checked for five.
      if (address[part]) await expect(shown).toContainText(address[part]);
    }
  }
  await expect(section(page, 'Log metadata')).toContainText(contact.createdBy!.name);

  // The notes tab shows the contact's notes, or says it has none.
  await page.getByRole('tab', { name: /^Notes/ }).click();
  const notes = page.getByRole('tabpanel');
  // `or` matches either element, and `toBeVisible` wants a single match, so the list and the empty
  // message must not appear together.
  await expect(
    notes.getByRole('list', { name: 'Notes' }).or(notes.getByText('No notes yet')),
  ).toBeVisible();
});

test('a contact that is gone says so and leads back to the contacts', async ({ page }) => {
  await page.goto('/more/contacts/99999');
  await expect(page.getByText('This contact no longer exists')).toBeVisible();
  await page.getByRole('button', { name: 'Back to contacts' }).click();
  await expect(page).toHaveURL(/\/more\/contacts$/);
});

test('a contact that cannot be read offers to try again', async ({ page }) => {
  const contact = await findContact(page, () => true);
  // The service fails the contact for as long as it takes the page to give up, however many
  // times it asks, and serves it again from then on.
  let failing = true;
  await page.route(
    (url) => url.pathname === `/contact/${contact.id}`,
    async (route) => {
      if (!failing) return route.fallback();
      // The stand-in's own answer keeps its CORS headers; only the outcome is changed.
      const response = await route.fetch();
      await route.fulfill({ response, status: 500, json: { message: 'Internal error' } });
    },
  );
  await page.goto(`/more/contacts/${contact.id}`);
  await expect(page.getByText('Couldn’t load this contact')).toBeVisible();
  // Must come before the click, or the retried read would fail like the first.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(detailHeader(page, contact.name)).toContainText(`Contact #${contact.id}`);
});

test('a contact deleted from its detail leaves for the list, once the service agrees', async ({
  page,
  request,
}) => {
  // One of the first rows of the list, with a name no other row has.
  const contact = await findContact(
    page,
    (c, index, all) => index < 8 && all.filter((o) => o.name === c.name).length === 1,
  );
  await page.goto(`/more/contacts/${contact.id}`);
  await expect(detailHeader(page, contact.name)).toBeVisible();
  // Found by its avatar, which is labelled with the contact's name; the name is unique in the
  // list, so one row matches. The list stays on the page with the detail, so the row can be
  // counted before the deletion, and the same locator is evaluated afresh after it.
  const row = page
    .getByRole('list')
    .getByRole('listitem')
    .filter({ has: page.getByRole('img', { name: contact.name, exact: true }) });
  await expect(row).toHaveCount(1);
  const deleteContact = async () => {
    await openDetailMenu(page);
    await page.getByRole('menuitem', { name: 'Delete contact' }).click();
    const confirm = page.getByRole('dialog', { name: `Delete ${contact.name}?` });
    await expect(confirm).toContainText('This can’t be undone.');
    await confirm.getByRole('button', { name: 'Delete' }).click();
  };

  // Has to be used up by the first attempt, because the second sends the same DELETE and is
  // expected to succeed.
  await standIn.fail(request, { method: 'DELETE', path: `/contact/${contact.id}`, status: 403 });
  await deleteContact();
  await expect(page.getByRole('alert').filter({ hasText: 'Forbidden' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/more/contacts/${contact.id}$`));
  // `storedContact` returns null on a 404, so this proves the refused contact is still there; the
  // last line expects the opposite.
  expect(await storedContact(page, contact.id)).not.toBeNull();

  await deleteContact();
  await expect(page.getByText('Contact deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/more\/contacts$/);
  await expect(page.getByRole('heading', { name: 'Contacts' })).toBeVisible();
  // Counted once the list's heading shows, so that 0 means the row has left the list.
  await expect(row).toHaveCount(0);
  expect(await storedContact(page, contact.id)).toBeNull();
});

test.describe('leaving a contact for the list', () => {
  // Each way becomes a test of its own, and the hook above runs again before it.
  for (const way of ['Delete contact', 'Back to contacts'] as const) {
    test(`by "${way}" leaves one contacts list below, so back goes on to More`, async ({
      page,
    }) => {
      if (way === 'Delete contact') {
        const contact = await findContact(page, () => true);
        await page.goto(`/more/contacts/${contact.id}`);
        await expect(detailHeader(page, contact.name)).toBeVisible();
        await openDetailMenu(page);
        await page.getByRole('menuitem', { name: 'Delete contact' }).click();
        await page
          .getByRole('dialog', { name: `Delete ${contact.name}?` })
          .getByRole('button', { name: 'Delete' })
          .click();
        await expect(page.getByText('Contact deleted')).toBeVisible();
      } else {
        await page.goto('/more/contacts/99999');
        await page.getByRole('button', { name: 'Back to contacts' }).click();
      }
      await expect(page).toHaveURL(/\/more\/contacts$/);
      await expect(page.getByRole('heading', { name: 'Contacts' })).toBeVisible();
      // One step back must reach More. Had leaving the contact put a second list on top of the
      // first, this step would end on `/more/contacts`.
      await page.goBack();
      await expect(page).toHaveURL(/\/more$/);
    });
  }
});
