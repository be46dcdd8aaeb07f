import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { signInAgain } from '../support/sign_in_again';
import { demoAdmin, standIn } from '../support/stand_in';
import {
  detailHeader,
  field,
  findContact,
  section,
  storedContact,
  type StoredAddress,
} from './contact_record_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Fills the inputs of one address section, by label. */
async function fillAddress(page: Page, title: string, parts: Readonly<Record<string, string>>) {
  // Both address sections have a `City`, a `Country` and so on; looked up on the whole page, such
  // a label would match two inputs and `fill` would fail.
  const scope = section(page, title);
  for (const [label, text] of Object.entries(parts)) await field(scope, label).fill(text);
}

test('a new contact: the service’s refusal of an address part shows under that input, then both addresses are saved', async ({
  page,
}) => {
  await signIn(page, undefined, { from: '/more/contacts/new' });
  await expect(page.getByRole('heading', { name: 'New contact' })).toBeVisible();
  await field(page, 'Name').fill('Tara Menon');
  await field(page, 'Email').fill('tara@menon.in');
  await field(page, 'Phone').fill('+91 98450-12345');
  await fillAddress(page, 'Mailing address', {
    'Flat / house no.': '12B',
    Street: 'MG Road',
    // Longer than the service takes, though the form itself allows it.
    City: 'Bengaluru'.repeat(7),
    State: 'Karnataka',
    'Postal code': '560001',
    Country: 'India',
  });
  await fillAddress(page, 'Other address', { City: 'Kochi', Country: 'India' });
  await page.getByRole('button', { name: 'Create contact' }).click();

  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  const mailingCity = field(section(page, 'Mailing address'), 'City');
  // The city sent was 9 × 7 = 63 characters long. The limit is the service's, so the pattern
  // accepts whatever number it names.
  await expect(mailingCity).toHaveAccessibleDescription(/^Keep it under \d+ characters$/);
  // `Kochi` was sent under the same label in the other section, so this shows that the refusal is
  // tied to the right address and not just to the label.
  await expect(field(section(page, 'Other address'), 'City')).not.toHaveAccessibleDescription(
    /characters/,
  );
  await expect(page).toHaveURL(/\/more\/contacts\/new$/);

  await mailingCity.fill('Bengaluru');
  // Changing the input clears its refusal before the form is sent again.
  await expect(mailingCity).not.toHaveAccessibleDescription(/characters/);
  // The message floats above the bottom button, which stays in reach.
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  await page.getByRole('button', { name: 'Create contact' }).click();
  await expect(page).toHaveURL(/\/more\/contacts\/\d+$/);
  // The service chooses the id, so it is read from the address: `/more/contacts/57` gives 57. The
  // check above has to pass first, since until then the last part is `new`, which would become
  // NaN.
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  await expect(detailHeader(page, 'Tara Menon')).toContainText(`Contact #${id}`);
  await expect(section(page, 'Mailing address')).toContainText(
    '12B, MG Road, Bengaluru, Karnataka 560001, India',
  );
  // Four of the six parts were left out, and they leave no stray commas behind.
  await expect(section(page, 'Other address')).toContainText('Kochi, India');

  // The new contact's page took the form's place: back leaves it for the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/more\/contacts$/);
});

test('editing one part of an address saves the whole address', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/contacts' });
  // At least five parts, so that a save which dropped the untouched ones would be noticed, and a
  // city other than Nagpur, so that the edit really changes something.
  const contact = await findContact(
    page,
    (c) => Object.keys(c.mailingAddress ?? {}).length >= 5 && c.mailingAddress?.city !== 'Nagpur',
  );
  const before = contact.mailingAddress!;
  const sent: unknown[] = [];
  // Listens from before the page is opened and keeps each PUT for this contact, so the comparison
  // with a one-item list below also proves that the save was sent once.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname === `/contact/${contact.id}`)
      sent.push(request.postDataJSON());
  });
  await page.goto(`/more/contacts/${contact.id}`);
  await expect(detailHeader(page, contact.name)).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit contact' })).toBeVisible();
  const city = field(section(page, 'Mailing address'), 'City');
  // Waits until the form holds the stored contact; filling it earlier could have the typed city
  // replaced by the loaded one.
  await expect(city).toHaveValue(before.city);
  await city.fill('Nagpur');
  await page.getByRole('button', { name: 'Save changes' }).click();

  await expect(page.getByText('Contact saved')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/more/contacts/${contact.id}$`));
  const after: StoredAddress = { ...before, city: 'Nagpur' };
  // The address goes out whole, with its unchanged parts, while the name and other fields that
  // were not touched stay out of the request.
  expect(sent).toEqual([{ mailingAddress: after }]);
  expect((await storedContact(page, contact.id))?.mailingAddress).toEqual(after);
  const shown = section(page, 'Mailing address');
  await expect(shown).toContainText('Nagpur');
  await expect(shown).not.toContainText(before.city);
  for (const [part, text] of Object.entries(after)) {
    if (part !== 'city') await expect(shown).toContainText(text);
  }
});

test('the form marks what is missing or malformed before sending anything', async ({ page }) => {
  let posts = 0;
  page.on('request', (request) => {
    // The path is compared as well, so POSTs to other paths are not counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/contact') posts++;
  });
  await signIn(page, undefined, { from: '/more/contacts/new' });
  // This phone number is the one the first test saves, so it adds no mark of its own. The name is
  // left empty.
  await field(page, 'Phone').fill('+91 98450-12345');
  await field(page, 'Email').fill('tara@menon');
  // Eleven characters, past the ten that the message names.
  await field(section(page, 'Other address'), 'Postal code').fill('56000112345');
  await page.getByRole('button', { name: 'Create contact' }).click();

  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  // The workspace's field settings make the name and the e-mail required.
  await expect(field(page, 'Name')).toHaveAccessibleDescription('Required');
  await expect(field(page, 'Email')).toHaveAccessibleDescription('Enter a valid email');
  await expect(field(section(page, 'Other address'), 'Postal code')).toHaveAccessibleDescription(
    'Keep it under 10 characters',
  );
  // Read after the marks are shown, when the form has already dealt with the click.
  expect(posts).toBe(0);
});

// Both forms take the same steps; `form` picks the page, the button and the request that fails.
for (const form of ['a new contact', 'a contact edit'] as const) {
  test(`keeps ${form} for the same user when a save finds the session expired`, async ({
    page,
    request,
  }) => {
    await signIn(page, undefined, { from: '/more/contacts' });
    const contact = await findContact(page, () => true);
    const path =
      form === 'a new contact' ? '/more/contacts/new' : `/more/contacts/${contact.id}/edit`;
    await page.goto(path);
    const name = field(page, 'Name');
    // The starting value differs: empty for a new contact, the stored name for an edit. Waiting
    // for it keeps a late load from replacing what is typed next.
    await expect(name).toHaveValue(form === 'a new contact' ? '' : contact.name);
    await name.fill('Tara Menon');
    await field(page, 'Email').fill('tara@menon.in');
    // Bound to the method of the save, so reading the same contact with GET to fill the edit form
    // is not affected.
    await standIn.fail(request, {
      method: form === 'a new contact' ? 'POST' : 'PUT',
      path: form === 'a new contact' ? '/contact' : `/contact/${contact.id}`,
      status: 401,
    });
    await page
      .getByRole('button', { name: form === 'a new contact' ? 'Create contact' : 'Save changes' })
      .click();

    // What was typed is kept for the same user, so the second sign-in must be made as the one who
    // typed it.
    await signInAgain(page, demoAdmin);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // On an edit this also shows that the return did not put the stored name back over the typed
    // one.
    await expect(name).toHaveValue('Tara Menon');
    await expect(field(page, 'Email')).toHaveValue('tara@menon.in');
  });
}
