import { entryRow, section, stored } from '../agenda/agenda_support';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page, undefined, { from: '/agenda' });
});

test('from the agenda a task is completed, reopened, edited and deleted', async ({ page }) => {
  await entryRow(section(page, 'Today'), 'Prepare the demo deck').click();
  await expect(page).toHaveURL(/\/agenda\/tasks\/\d+$/);
  // Taken from the address, so /agenda/tasks/5 gives 5; the stored reads below use it.
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  await expect(page.getByRole('heading', { name: 'Prepare the demo deck' })).toBeVisible();
  await expect(page.getByText(`Task #${id}`)).toBeVisible();

  await page.getByRole('button', { name: 'Mark complete' }).click();
  await expect(page.getByRole('button', { name: 'Reopen task' })).toBeVisible();
  // Polled, since the changed button alone does not prove that the service holds the new status.
  await expect.poll(async () => (await stored(page, `/task/${id}`)).status).toBe('COMPLETED');
  await page.getByRole('button', { name: 'Reopen task' }).click();
  await expect(page.getByRole('button', { name: 'Mark complete' })).toBeVisible();
  await expect.poll(async () => (await stored(page, `/task/${id}`)).status).toBe('NOT_STARTED');

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit task' })).toBeVisible();
  const subject = page.getByRole('textbox', { name: /^Subject/ });
  await expect(subject).toHaveValue('Prepare the demo deck');
  await subject.fill('Prepare the demo deck and notes');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Task saved')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Prepare the demo deck and notes' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog', { name: 'Delete this task?' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Task deleted')).toBeVisible();
  await expect(page).toHaveURL(/\/agenda$/);
  // Searched over the whole page, so the row may not turn up under another section either.
  await expect(entryRow(page, 'Prepare the demo deck and notes')).toHaveCount(0);
});
