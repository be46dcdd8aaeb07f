import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { serviceUrl } from '../support/service_url';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

type Address = { id: number; name: string; companyName?: string; isDefault: boolean };

/**
 * Asks the service and not the page, so the answer shows what was really stored, in the service's
 * own order. `page.request` shares its cookies with the page.
 */
async function storedAddresses(page: Page): Promise<Address[]> {
  const answer = await page.request.get(serviceUrl('/user-billing-details'));
  return ((await answer.json()) as { data: Address[] }).data;
}

// A row is named by its avatar (the name), its title and its address line: the title is matched
// whole, so "Asha Verma" is not her business address "Asha Verma · Tarn Traders Pvt Ltd".
const row = (page: Page, name: string, title = name) =>
  page.getByRole('button', { name: new RegExp(`^${name} ${title} (?!·)`) });

test('a captured payment’s invoice is saved as the PDF the service names', async ({ page }) => {
  // A browser without the save dialog downloads the file.
  await page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts on every navigation, so it must be added
    // before `signIn` opens the first page.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await signIn(page, undefined, { from: '/more/billing' });
  await expect(page.getByRole('heading', { name: 'Plan & payments' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Growth' })).toBeVisible();
  await page.getByRole('button', { name: 'See all' }).click();
  await landsOn(page, '/more/billing/payments');
  await page
    .getByRole('listitem')
    .getByRole('button', { name: /Captured/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/more\/billing\/payments\/\d+$/);
  // The test takes whichever captured payment comes first and learns its number from the address:
  // `/more/billing/payments/12` gives `12`, and the file must then be `INV-12.pdf`.
  const id = new URL(page.url()).pathname.split('/').pop();
  await expect(page.getByText(`Payment #${id}`)).toBeVisible();
  await expect(page.getByText('Billed to')).toBeVisible();

  // The wait begins before the click and is awaited after it; a wait begun later could miss the
  // download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download invoice' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`INV-${id}.pdf`);
  // `path()` resolves once the download has finished. The first five bytes are the PDF signature,
  // so an error text saved under the right name would fail here.
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByText(`Saved INV-${id}.pdf`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download invoice' })).toBeEnabled();
});

test('a payment not captured offers no invoice', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/billing/payments' });
  await page
    .getByRole('listitem')
    .getByRole('button', { name: /Created/ })
    .first()
    .click();
  // The payment must be on screen first: while the page loads, a count of 0 would hold for any
  // payment.
  await expect(page.getByText(/^Payment #\d+$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download invoice' })).toHaveCount(0);
});

test('a business address is added, made the default, and another deleted', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/billing/addresses' });
  await expect(page.getByRole('heading', { name: 'Billing addresses' })).toBeVisible();
  await expect(row(page, 'Asha Verma', 'Asha Verma · Tarn Traders Pvt Ltd')).toContainText(
    'Default',
  );

  await page.getByRole('button', { name: 'Add address' }).click();
  await landsOn(page, '/more/billing/addresses/new');
  await expect(page.getByRole('heading', { name: 'New billing address' })).toBeVisible();
  // `exact` keeps `Name` from matching `Company name` as well.
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  // The company input belongs to business addresses: it is absent until Business is chosen.
  await expect(field('Company name')).toHaveCount(0);
  await page.getByRole('button', { name: 'Business', exact: true }).click();
  await field('Name').fill('Kavya Rao');
  await field('Company name').fill('Rao Exports');
  await field('Email').fill('kavya@rao.in');
  await field('Street address').fill('2 MG Road');
  await field('City').fill('Pune');
  await field('State').fill('Maharashtra');
  await field('PIN code').fill('411001');
  // The country is not typed; the form supplies it.
  await expect(field('Country')).toHaveValue('India');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Address saved')).toBeVisible();
  await landsOn(page, '/more/billing/addresses');

  const added = row(page, 'Kavya Rao', 'Kavya Rao · Rao Exports');
  await expect(added).toContainText('Business');
  // Set up before the clicks that cause it, since it resolves with the first PATCH answered from
  // here on.
  const changed = page.waitForResponse((r) => r.request().method() === 'PATCH');
  await added.click();
  await page.getByRole('button', { name: 'Make default' }).click();
  // The whole body is compared: making an address the default sends this flag and no other part of
  // it.
  expect((await changed).request().postDataJSON()).toEqual({ isDefault: true });
  await expect(page.getByText('Default billing address changed')).toBeVisible();
  await expect(added).toContainText('Default');
  await expect(row(page, 'Asha Verma', 'Asha Verma · Tarn Traders Pvt Ltd')).toContainText(
    'Business',
  );

  // With no third argument the title is the bare name, and the pattern is `^Asha Verma Asha Verma
  // (?!·)`. In the business row the same words are followed by `·`, so the lookahead rejects it
  // and her other address is opened.
  await row(page, 'Asha Verma').click();
  await expect(page.getByRole('button', { name: 'Make default' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this address?' });
  // The dialog spells out the address, which shows that the right one is about to be deleted.
  await expect(dialog).toContainText('7 Lake View Layout, Mysuru, Karnataka 570011, India');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Address deleted')).toBeVisible();
  await expect(row(page, 'Asha Verma')).toHaveCount(0);

  const stored = await storedAddresses(page);
  // Order and length count too: exactly two addresses are left, and the default has moved from the
  // first to the second. An address without a company would appear with null.
  expect(stored.map((a) => [a.name, a.companyName ?? null, a.isDefault])).toEqual([
    ['Asha Verma', 'Tarn Traders Pvt Ltd', false],
    ['Kavya Rao', 'Rao Exports', true],
  ]);
});

test('a refused delete brings the address back in its place', async ({ page, request }) => {
  await signIn(page, undefined, { from: '/more/billing/addresses' });
  // The refusal is tied to address 2, so that must be the one the row below opens.
  await standIn.fail(request, { method: 'DELETE', path: '/user-billing-details/2', status: 400 });
  await row(page, 'Asha Verma').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, 'Asha Verma')).toBeVisible();
  await expect(page.getByText('Address deleted')).toHaveCount(0);
});
