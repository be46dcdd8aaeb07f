import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

// The seed's lead 3 has an address of its own and two e-mails already.
const lead = { path: '/leads/3', address: 'lakshmi.menon@deccanmotors.in' };

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/**
 * Ends with the composer open over the lead. The recipient comes from the lead and its input is
 * disabled, so the tests fill in just the subject and the message.
 */
async function openComposer(page: Page) {
  await signIn(page, undefined, { from: lead.path });
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Send email' })).toBeVisible();
  await expect(field(page, 'To')).toHaveValue(lead.address);
  await expect(field(page, 'To')).toBeDisabled();
}

test('an e-mail sent from a lead stands first in its panel and in the sent list', async ({
  page,
}) => {
  // The project's name goes into the subject, so that runs of the same test under different
  // projects can be told apart.
  const subject = `Quotation ${test.info().project.name}`;
  await openComposer(page);
  await field(page, 'Subject').fill(`  ${subject} `);
  await field(page, 'Message').fill('Please find the revised figures below.');
  await page.getByRole('button', { name: 'Send', exact: true }).click();

  await expect(page.getByRole('alert').getByText('Email sent')).toBeVisible();
  await landsOn(page, lead.path);
  await page.getByRole('tab', { name: /^Emails/ }).click();
  // Looked up inside the tab panel, as the sent list opened later holds rows with the same text.
  const panel = page.getByRole('tabpanel').getByRole('list', { name: 'Emails' });
  await expect(panel.getByRole('listitem').first()).toContainText(subject);
  await expect(panel.getByRole('listitem').first()).toContainText(`to ${lead.address}`);

  await page.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: /^Emails/ }).click();
  await landsOn(page, '/more/emails');
  await expect(page.getByRole('heading', { name: 'Emails', exact: true })).toBeVisible();
  // Role queries pass over hidden elements, so the first row here belongs to the sent list and not
  // to the lead's page kept behind it.
  const first = page.getByRole('list').getByRole('listitem').first();
  await expect(first).toContainText(subject);
  await expect(first).toContainText(`to ${lead.address}`);
  await expect(first).toContainText('Delivered');

  // The rail and the search narrow the list; a row opens its lead.
  await page.getByRole('button', { name: 'Failed', exact: true }).click();
  // The lead's page stays, hidden, in its own branch: only the rows shown count.
  await expect(page.getByRole('listitem').filter({ hasText: subject })).toHaveCount(0);
  // With the delivered mail filtered out, the first row left has to carry the chosen status; an
  // empty list would not pass.
  await expect(page.getByRole('listitem').first()).toContainText('Failed');
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search emails' }).fill('no such mail');
  await expect(page.getByText('No emails match')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search emails' }).fill(subject);
  await page.getByRole('button', { name: new RegExp(subject) }).click();
  await landsOn(page, lead.path);
});

test('a subject too long is refused under its input, and leaving asks first', async ({ page }) => {
  await openComposer(page);
  // One character over the limit of 255. The message is left empty, so a single press of Send
  // brings up both errors.
  await field(page, 'Subject').fill('x'.repeat(256));
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  // The accessible description ties the error to its own input; finding the text somewhere on the
  // page would not show that.
  await expect(field(page, 'Subject')).toHaveAccessibleDescription('Keep it under 255 characters');
  await expect(field(page, 'Message')).toHaveAccessibleDescription('Write a message');

  await field(page, 'Message').fill('Hello');
  // Typing clears the error of the input typed in ("Write a message" no longer matches), while the
  // subject, still 256 long, keeps its own.
  await expect(field(page, 'Message')).not.toHaveAccessibleDescription(/message/);
  await expect(field(page, 'Subject')).toHaveAccessibleDescription('Keep it under 255 characters');

  // Going back with unsent text opens the guard instead of leaving. The first answer keeps the
  // form and its text, so a second step back is needed to reach Discard.
  await page.goBack();
  const guard = page.getByRole('dialog', { name: 'Discard changes?' });
  await guard.getByRole('button', { name: 'Keep editing' }).click();
  await expect(field(page, 'Message')).toHaveValue('Hello');
  await page.goBack();
  await guard.getByRole('button', { name: 'Discard' }).click();
  await landsOn(page, lead.path);
});

test('a role that may only look at e-mails lists them and is offered no composer', async ({
  page,
}) => {
  await signIn(page, 'viewer@tarncrm.test', { from: '/more/emails' });
  await expect(page.getByRole('heading', { name: 'Emails', exact: true })).toBeVisible();
  await expect(page.getByText('Revised quotation for the cold room')).toBeVisible();
  // Its lead offers no composer, and the composer's path leads back to the lead.
  await page.goto(lead.path);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  // The Call button is awaited first: a count of 0 also holds on a page that has not drawn its
  // actions yet.
  await expect(page.getByRole('button', { name: 'Call', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toHaveCount(0);
  // Opens the composer by its path, past the missing button. Encoding turns the `@` of the address
  // into `%40` for the query.
  await page.goto(`/lead/3/email?to=${encodeURIComponent(lead.address)}`);
  await landsOn(page, lead.path);
});
