import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { detailHeader, leadExists } from './lead_record_support';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page, undefined, { from: '/leads/new' });
});

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

test('a new lead: the service’s field error shows under its input, then it is created, edited and deleted', async ({
  page,
}) => {
  await expect(page.getByRole('heading', { name: 'New lead' })).toBeVisible();
  await field(page, 'Name').fill('Tara Menon');
  await field(page, 'Phone').fill('+91 98450-12345');
  await page.getByRole('button', { name: 'Website', exact: true }).click();
  // Longer than the service takes, though the form itself allows it.
  await field(page, 'Pin code').fill('5600011234567');
  await page.getByRole('button', { name: 'Create lead' }).click();

  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  await expect(field(page, 'Pin code')).toHaveAccessibleDescription('Keep it under 12 characters');
  await expect(page).toHaveURL(/\/leads\/new$/);

  await field(page, 'Pin code').fill('560001');
  await expect(field(page, 'Pin code')).not.toHaveAccessibleDescription(/characters/);
  // The message still covers the bottom button: the app bar's "Save" does the same.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/leads\/\d+$/);
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  const header = detailHeader(page, 'Tara Menon');
  await expect(header).toContainText(`Lead #${id}`);
  await expect(header.getByText('Website', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit lead' })).toBeVisible();
  await expect(field(page, 'Phone')).toHaveValue('+91 98450-12345');
  await field(page, 'Title').fill('Head of purchasing');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Lead saved')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/leads/${id}$`));
  await expect(header).toContainText(`Head of purchasing · Lead #${id}`);

  await page.getByRole('button', { name: 'More options' }).last().click();
  await page.getByRole('menuitem', { name: 'Delete lead' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete Tara Menon?' });
  await expect(confirm).toContainText('Its notes, files and history go too. This can’t be undone.');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Lead deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/leads$/);
  expect(await leadExists(page, id)).toBe(false);
});

test('the form asks for what is missing before sending anything', async ({ page }) => {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/lead') sent++;
  });
  await field(page, 'Name').fill('Tara Menon');
  await field(page, 'Phone').fill('98450');
  await field(page, 'Email').fill('tara@menon');
  await page.getByRole('button', { name: 'Create lead' }).click();
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  await expect(field(page, 'Phone')).toHaveAccessibleDescription('Enter a valid phone number');
  await expect(field(page, 'Email')).toHaveAccessibleDescription('Enter a valid email');
  // The workspace's field settings make the source required.
  await expect(page.getByRole('group', { name: 'Source' })).toHaveAccessibleDescription('Required');
  expect(sent).toBe(0);
});
