/*
 * Checks the settings that decide which fields of a module's form are required. Switches are
 * flipped as the administrator, and the effect is then followed into the service's answer, the
 * lead form and the switches themselves. The first test makes one field required and tries to
 * create a lead without it, both directly and through the form. The second lets one save fail and
 * moves between modules to see which choices last.
 */
import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { serviceUrl } from '../support/service_url';
import { signIn } from '../support/sign_in';
import { demoAdmin, standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Exact matching keeps a short label such as "Name" from also matching a longer label that
 * contains it.
 */
const requiredSwitch = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true });

// The module chips, apart from the navigation's entries of the same names.
const moduleChip = (page: Page, label: string) =>
  page.locator('[data-branch="more"]').getByRole('button', { name: label, exact: true });

async function openFormSettings(page: Page) {
  await signIn(page, demoAdmin, { from: '/more/roles' });
  await page.getByRole('button', { name: /^Form settings/ }).click();
  await landsOn(page, '/more/roles/form-fields');
  await expect(page.getByRole('heading', { level: 1, name: 'Form settings' })).toBeVisible();
  await expect(moduleChip(page, 'Leads')).toBeVisible();
}

test('a lead field made required is demanded by the form and by the service', async ({ page }) => {
  await openFormSettings(page);
  // The form's own fields cannot be switched.
  await expect(page.getByText('Always required').first()).toBeVisible();
  await expect(requiredSwitch(page, 'Name')).toHaveCount(0);
  const city = requiredSwitch(page, 'City');
  await expect(city).not.toBeChecked();
  await expect(city).toHaveAccessibleDescription('Text · Optional');
  // The listener is in place before the switch is touched, so a quick answer can't be missed. City
  // here, and Email and Title in the next test, all save to /module-field/15, so the path doesn't
  // tell one field from another.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      new URL(response.url()).pathname === '/module-field/15',
  );
  await city.check();
  expect((await saved).ok()).toBe(true);
  await expect(city).toHaveAccessibleDescription('Text · Required');

  // The service demands it of any create now.
  const refused = await page.request.post(serviceUrl('/lead'), {
    data: { name: 'Tara Menon', phone: '+91 98450 12345', source: 'WEBSITE' },
  });
  // Requests made through page.request share the page's cookies, so this one is sent as the
  // signed-in administrator. The body names no city, and the error is expected under that key.
  expect(refused.status()).toBe(400);
  expect(await refused.json()).toMatchObject({ errors: { city: 'Required' } });

  // And the lead form asks for it before sending anything.
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/lead') sent++;
  });
  await page.goto('/leads/new');
  await expect(page.getByRole('heading', { name: 'New lead' })).toBeVisible();
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Name').fill('Tara Menon');
  await field('Phone').fill('+91 98450-12345');
  await page.getByRole('button', { name: 'Website', exact: true }).click();
  await page.getByRole('button', { name: 'Create lead' }).click();
  await expect(field('City')).toHaveAccessibleDescription('Required');
  // The message on City is awaited first, so the form has already reacted to the click when the
  // counter is read.
  expect(sent).toBe(0);
  await field('City').fill('Pune');
  await page.getByRole('button', { name: 'Create lead' }).click();
  // The pattern asks for digits at the end, so /leads/new doesn't satisfy it and only the created
  // lead's page does.
  await expect(page).toHaveURL(/\/leads\/\d+$/);
});

test('a refused switch flips back alone, and each module loads its own fields', async ({
  page,
  request,
}) => {
  await openFormSettings(page);
  const email = requiredSwitch(page, 'Email');
  const title = requiredSwitch(page, 'Title');
  const saved = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/module-field/15',
  );
  await email.check();
  expect((await saved).ok()).toBe(true);
  // The failure is armed once Email has been saved, because both switches write to the same path
  // and Email would otherwise be the one refused. Title then has to go back while Email stays on.
  await standIn.fail(request, { method: 'PUT', path: '/module-field/15', status: 500 });
  // Put back before the answer could be awaited: a click, not a check that expects it to stay.
  await title.click();
  await expect(page.getByText('Something went wrong. Try again.')).toBeVisible();
  await expect(title).not.toBeChecked();
  await expect(email).toBeChecked();

  await moduleChip(page, 'Calls').click();
  await expect(requiredSwitch(page, 'Purpose')).toBeVisible();
  await expect(requiredSwitch(page, 'Email')).toHaveCount(0);
  await moduleChip(page, 'Leads').click();
  // Email is still on after a visit to another module, so the saved choice outlasts the change of
  // module.
  await expect(requiredSwitch(page, 'Email')).toBeChecked();
});
