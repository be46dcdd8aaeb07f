import { expect, test, type Page } from '../support/fixtures';
import { openDetailMenu } from '../support/open_detail_menu';
import { signIn } from '../support/sign_in';
import { signInAgain } from '../support/sign_in_again';
import { demoAdmin, standIn } from '../support/stand_in';
import { detailHeader, firstListedLead, leadExists } from './lead_record_support';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page, undefined, { from: '/leads/new' });
});

/**
 * Exact, since Playwright otherwise matches part of a name: "Name" would also find a field whose
 * longer label contains it.
 */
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
  // The description ties the message to this input, so the same text shown elsewhere in the form
  // wouldn't pass. The value typed has 13 characters.
  await expect(field(page, 'Pin code')).toHaveAccessibleDescription('Keep it under 12 characters');
  await expect(page).toHaveURL(/\/leads\/new$/);

  await field(page, 'Pin code').fill('560001');
  // Typing alone must clear the error, before anything is sent again.
  await expect(field(page, 'Pin code')).not.toHaveAccessibleDescription(/characters/);
  // The message still covers the bottom button: the app bar's "Save" does the same.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/leads\/\d+$/);
  // The service gives out the id, so it is read from the address: "/leads/301" gives 301. The wait
  // above has to come first, because "/leads/new" would give NaN.
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  const header = detailHeader(page, 'Tara Menon');
  await expect(header).toContainText(`Lead #${id}`);
  await expect(header.getByText('Website', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit lead' })).toBeVisible();
  // The number comes back just as it was typed, with its space and hyphen.
  await expect(field(page, 'Phone')).toHaveValue('+91 98450-12345');
  await field(page, 'Title').fill('Head of purchasing');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Lead saved')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/leads/${id}$`));
  await expect(header).toContainText(`Head of purchasing · Lead #${id}`);

  await openDetailMenu(page);
  await page.getByRole('menuitem', { name: 'Delete lead' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete Tara Menon?' });
  await expect(confirm).toContainText('Its notes, files and history go too. This can’t be undone.');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Lead deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/leads$/);
  // Asked of the service itself: a row missing from the list wouldn't prove that the record is
  // gone.
  expect(await leadExists(page, id)).toBe(false);
});

test('the form asks for what is missing before sending anything', async ({ page }) => {
  let sent = 0;
  // Counting starts before the form is filled in, and only a POST to exactly "/lead" adds to it,
  // so other requests of the page don't disturb the zero expected at the end.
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

test.describe('a save that finds the session expired', () => {
  // `keeps` tells whether the typed text must survive the new sign-in: it does for the user who
  // typed it, not for another one. `as const` keeps the form names as literal types, so comparing
  // with a misspelt one doesn't compile.
  const cases = [
    { form: 'a new lead', user: demoAdmin, keeps: true },
    { form: 'a lead edit', user: demoAdmin, keeps: true },
    { form: 'a lead edit', user: 'sales@tarncrm.test', keeps: false },
  ] as const;
  for (const { form, user, keeps } of cases) {
    test(`keeps ${form} for the same user only (${user})`, async ({ page, request }) => {
      const lead = await firstListedLead(page);
      const path = form === 'a new lead' ? '/leads/new' : `/leads/${lead.id}/edit`;
      // The sign-in before each test opened the new lead's form already.
      if (form !== 'a new lead') await page.goto(path);
      const name = field(page, 'Name');
      await expect(name).toHaveValue(form === 'a new lead' ? '' : lead.name);
      // Taken before the field is overwritten, as this is what a different user must find there
      // afterwards.
      const shown = await name.inputValue();
      await name.fill('Tara Menon');
      await field(page, 'Phone').fill('+91 98450-12345');
      // The workspace's field settings ask for a source.
      if (form === 'a new lead') {
        await page.getByRole('button', { name: 'Website', exact: true }).click();
      }
      // Prepared just before the press and only for the save's own method and path, so loading the
      // form isn't affected by it.
      await standIn.fail(request, {
        method: form === 'a new lead' ? 'POST' : 'PUT',
        path: form === 'a new lead' ? '/lead' : `/lead/${lead.id}`,
        status: 401,
      });
      await page
        .getByRole('button', { name: form === 'a new lead' ? 'Create lead' : 'Save changes' })
        .click();

      await signInAgain(page, user);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The same user finds the draft "Tara Menon"; another user finds the stored name, since one
      // person's unsaved text must not turn up for the next.
      await expect(name).toHaveValue(keeps ? 'Tara Menon' : shown);
    });
  }
});
