import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { searchPicker } from '../support/search_picker';
import { standIn } from '../support/stand_in';
import {
  detailHeader,
  field,
  landed,
  section,
  storedAccount,
  storedAccounts,
} from './accounts_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** Fills the inputs of one address section, by label. */
async function fillAddress(page: Page, title: string, parts: Readonly<Record<string, string>>) {
  // Billing and shipping use the same input labels, so each input is looked up inside its own
  // titled region. The keys of `parts` must equal the labels exactly, and inputs not named keep
  // their value.
  const scope = section(page, title);
  for (const [label, text] of Object.entries(parts)) await field(scope, label).fill(text);
}

/** Picks an account through the parent picker, found by part of its name. */
async function pickParent(page: Page, search: string, name: string) {
  await page.getByRole('button', { name: /^Parent account/ }).click();
  // `search` narrows the list, then `name` is matched at the start of a row's label; where several
  // rows fit, the first is taken.
  await searchPicker(page, 'accounts', search);
  await page
    .getByRole('list', { name: 'Accounts' })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
}

test('a new account with a parent and its billing address copied to shipping', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/accounts/new' });
  await expect(page.getByRole('heading', { name: 'New account' })).toBeVisible();
  await landed(page, 4);
  await field(page, 'Account name').fill('Rann Logistics');
  await pickParent(page, 'Konkan', 'Konkan Shipping');
  await expect(page.getByRole('button', { name: /^Parent account/ })).toContainText(
    'Konkan Shipping',
  );
  const billing = {
    'Flat / house no.': 'Unit 4',
    Street: '18, Station Road',
    City: 'Bhuj',
    State: 'Gujarat',
    'Postal code': '370001',
    Country: 'India',
  };
  await fillAddress(page, 'Billing address', billing);
  // Billing must be filled by now, as this is what gets copied. City is a quick check here; the
  // stored addresses are compared whole at the end.
  await page.getByRole('button', { name: 'Same as billing' }).click();
  await expect(field(section(page, 'Shipping address'), 'City')).toHaveValue('Bhuj');
  await page.getByRole('button', { name: 'Create account' }).click();

  // The digits rule out `/new`, so this waits until the form has given way to the created account.
  // The id is then the last path segment: `/more/accounts/41` would give 41.
  await expect(page).toHaveURL(/\/more\/accounts\/\d+$/);
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  await expect(detailHeader(page, 'Rann Logistics')).toContainText(`Account #${id}`);
  // Parts are joined by commas, except that the postal code follows the state after a blank:
  // "Gujarat 370001".
  const line = 'Unit 4, 18, Station Road, Bhuj, Gujarat 370001, India';
  await expect(section(page, 'Billing address')).toContainText(line);
  await expect(section(page, 'Shipping address')).toContainText(line);
  await expect(section(page, 'Account information')).toContainText('Konkan Shipping');
  const stored = await storedAccount(page, id);
  // Two missing addresses would also compare equal, so the parent's name on the next line doubles
  // as proof that the account was found.
  expect(stored?.shippingAddress).toEqual(stored?.billingAddress);
  expect(stored?.parentAccount?.accountName).toBe('Konkan Shipping');
});

test('the service’s refusal of an address part shows under that input only', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/accounts/new' });
  await landed(page, 4);
  await field(page, 'Account name').fill('Rann Logistics');
  // Longer than the service takes, though the form itself allows it.
  await fillAddress(page, 'Billing address', { City: 'Bhuj'.repeat(16) });
  // Billing's City is 4 × 16 = 64 characters, past the 60 in the message. Shipping gets a short
  // City, so a message under it could only have come from mixing up the two sections.
  await fillAddress(page, 'Shipping address', { City: 'Kandla' });
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  // The accessible description is the text tied to this very input, so a message shown elsewhere
  // on the page would not pass.
  await expect(field(section(page, 'Billing address'), 'City')).toHaveAccessibleDescription(
    'Keep it under 60 characters',
  );
  await expect(field(section(page, 'Shipping address'), 'City')).not.toHaveAccessibleDescription(
    /characters/,
  );
  await expect(page).toHaveURL(/\/more\/accounts\/new$/);
});

test('editing one part of the billing address saves the whole address', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/accounts' });
  const { data } = await storedAccounts(page);
  // Five or more parts make it visible if saving one part drops the others, and a city other than
  // Nagpur makes the edit a real change.
  const account = data.find(
    (a) => Object.keys(a.billingAddress ?? {}).length >= 5 && a.billingAddress?.city !== 'Nagpur',
  )!;
  const before = account.billingAddress!;
  const sent: unknown[] = [];
  // Attached before the form opens, so no save is missed; reads and requests for other accounts
  // are left out.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname === `/account/${account.id}`)
      sent.push(request.postDataJSON());
  });
  await page.goto(`/more/accounts/${account.id}/edit`);
  // An edit form lies one entry deeper than the new-account form, hence five instead of four.
  await landed(page, 5);
  const city = field(section(page, 'Billing address'), 'City');
  // Waits for the stored value to arrive in the input, so that the typed city is not put in before
  // the form is filled.
  await expect(city).toHaveValue(before.city);
  await city.fill('Nagpur');
  await page.getByRole('button', { name: 'Save changes' }).click();

  await expect(page.getByText('Account saved')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/more/accounts/${account.id}$`));
  await expect(page.getByRole('heading', { name: 'Edit account' })).toHaveCount(0);
  const after = { ...before, city: 'Nagpur' };
  // Exactly one PUT, with the address as its only field: the rest of the account is not sent, but
  // the address goes with all its parts.
  expect(sent).toEqual([{ billingAddress: after }]);
  expect((await storedAccount(page, account.id))?.billingAddress).toEqual(after);
  await expect(section(page, 'Billing address')).toContainText('Nagpur');
});

test('the parent picker leaves out the account and every account below it', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/accounts/1/edit' });
  await expect(page.getByRole('heading', { name: 'Edit account' })).toBeVisible();
  await landed(page, 5);
  await page.getByRole('button', { name: /^Parent account/ }).click();
  // The account, its two sub-accounts and the plant below one of them: none is offered.
  await page.getByRole('textbox', { name: 'Search accounts' }).fill('Vindhya');
  // The accounts list finds four accounts for this same word, so an empty result means all four
  // were held back, not that nothing matched.
  await expect(page.getByText('No accounts found')).toBeVisible();
});
