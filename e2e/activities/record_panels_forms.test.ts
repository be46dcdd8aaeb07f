/*
 * Covers forms opened from a record's tabs and the errors a form shows when the service turns it
 * down. The first two tests add a task and a note from inside a tab panel and expect the new entry
 * there without a reload. The last one first meets the form's own check, then has the lead deleted
 * behind the form's back so that the refusal comes from the service.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { serviceUrl } from '../support/service_url';
import { standIn } from '../support/stand_in';
import { firstByName, pick } from './activity_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a task added from a contact’s Tasks tab shows in the tab', async ({ page }) => {
  await signIn(page, undefined, { from: '/more/contacts/2' });
  // Just the start of the tab's label is matched, so text after the word does not matter.
  await page.getByRole('tab', { name: /^Tasks/ }).click();
  await page
    .getByRole('tabpanel', { name: 'Tasks' })
    .getByRole('button', { name: 'Add task' })
    .click();
  await expect(page.getByRole('heading', { name: 'New task' })).toBeVisible();
  await expect(page.getByText('For Contact #2')).toBeVisible();
  await page.getByRole('textbox', { name: /^Subject/ }).fill('Send the brochure');
  // The form's own button: the page below it keeps its "Add task".
  await page.getByRole('button', { name: 'Add task' }).last().click();
  await expect(page.getByText('Task added')).toBeVisible();
  await expect(
    page.getByRole('list', { name: /Tasks/ }).getByText('Send the brochure'),
  ).toBeVisible();
});

test('a note written on a lead shows in its notes and its timeline', async ({ page }) => {
  await signIn(page, undefined, { from: '/leads/5' });
  await page.getByRole('tab', { name: /^Notes/ }).click();
  await page
    .getByRole('tabpanel', { name: 'Notes' })
    .getByRole('button', { name: 'Add note' })
    .click();
  await expect(page.getByRole('heading', { name: 'Add note' })).toBeVisible();
  await expect(page.getByText('For Lead #5')).toBeVisible();
  // Saved once without a title, to see the form ask for it before the note is written.
  await page.getByRole('button', { name: 'Save note' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  await page.getByRole('textbox', { name: /^Title/ }).fill('Budget approved');
  await page.getByRole('textbox', { name: 'Details' }).fill('Sign-off expected next week.');
  await page.getByRole('button', { name: 'Save note' }).click();
  // Looked for inside the alert, because the lead's timeline shows the same words "Note added" as
  // an entry.
  await expect(page.getByRole('alert').getByText('Note added')).toBeVisible();
  await expect(
    page.getByRole('tabpanel', { name: 'Notes' }).getByText('Budget approved'),
  ).toBeVisible();
  await page.getByRole('tab', { name: /^Activity/ }).click();
  const history = page.getByRole('tabpanel', { name: 'Activity' });
  await expect(history.getByText('Note added')).toBeVisible();
  await expect(history.getByText(/Budget approved/)).toBeVisible();
});

test('a field the service rejects shows its message under its input', async ({ page }) => {
  await signIn(page, undefined, { from: '/new/task' });
  const lead = await firstByName(page, '/lead');
  await expect(page.getByRole('heading', { name: 'New task' })).toBeVisible();
  await page.getByRole('textbox', { name: /^Subject/ }).fill('Follow up on pricing');
  await page.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Lead', exact: true }).click();
  // The type is set but no lead is chosen yet, so this attempt has to end at the form's own
  // message.
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(page.getByText('Choose a lead')).toBeVisible();
  await page.getByRole('button', { name: 'Lead Choose lead' }).click();
  await pick(page, 'lead', lead.name);
  // Picking a lead must clear the earlier message; otherwise it could be mistaken for the answer
  // to the next attempt.
  await expect(page.getByText('Choose a lead')).toBeHidden();
  // Someone else deletes the lead while the form is open.
  expect((await page.request.delete(serviceUrl(`/lead/${lead.id}`))).ok()).toBe(true);
  // The deletion went past the page, so the form still holds the lead's id and sends it; the
  // message has to find its way back to the lead input.
  await page.getByRole('button', { name: 'Add task' }).click();
  await expect(page.getByText('This lead no longer exists')).toBeVisible();
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  // After the refusal the form stays open, so the lead can be changed.
  await expect(page.getByRole('heading', { name: 'New task' })).toBeVisible();
});
