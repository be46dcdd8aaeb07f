import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

// The seed's lead 3 and contact 2 carry a task, notes, files, e-mails and some history.
const records = [
  {
    kind: 'lead',
    path: '/leads/3',
    task: 'Send the revised quotation',
    note: 'Budget confirmed',
    email: 'Revised quotation for the cold room',
    history: 'Lead created',
  },
  {
    kind: 'contact',
    path: '/more/contacts/2',
    task: 'Confirm delivery address',
    note: 'Warehouse moved',
    email: 'New delivery address',
    history: 'Contact created',
  },
] as const;

// A hook at file level runs before the one inside describe, so the data is reset by the time the
// sign-in loads the record.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * A locator is looked up anew at each use, so it follows whichever panel is visible at that moment
 * rather than the one shown when it was made.
 */
const shown = (page: Page) => page.getByRole('tabpanel');

/**
 * Callers pass a prefix pattern because a tab's name can carry a count, as in "Tasks 1", which
 * changes as tasks are completed. Waiting for aria-selected keeps the next lookup from reading the
 * panel that is being left.
 */
async function openTab(page: Page, name: RegExp) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

// The loop runs while tests are being collected and registers three tests for each record, six in
// all. The kind in the describe title keeps their full titles distinct, which Playwright requires
// within a file.
for (const record of records) {
  test.describe(`a ${record.kind}'s panels`, () => {
    test.beforeEach(async ({ page }) => {
      await signIn(page, undefined, { from: record.path });
      await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
    });

    test('show the open task on the overview, and complete it from its tab with "Undo"', async ({
      page,
    }) => {
      await expect(page.getByRole('tab', { name: 'Tasks 1' })).toBeVisible();
      const overview = page.getByRole('list', { name: 'Open activities' });
      await expect(overview.getByText(record.task)).toBeVisible();

      await openTab(page, /^Tasks/);
      const tasks = shown(page).getByRole('list', { name: 'Tasks' });
      // The row is found by the task's text and not by its button, so it can still be found when
      // "Mark done" has gone.
      const row = tasks.getByRole('listitem').filter({ hasText: record.task });
      await row.getByRole('button', { name: 'Mark done' }).click();
      await expect(page.getByText('Task completed')).toBeVisible();
      // Once the list has come back, the task reads done.
      await expect(row.getByRole('button', { name: 'Mark done' })).toHaveCount(0);
      // "Undo" waits until the button has been seen to disappear. Otherwise the visibility check
      // below could pass on the row as it was before completion.
      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(row.getByRole('button', { name: 'Mark done' })).toBeVisible();

      await openTab(page, /^Overview/);
      await expect(overview.getByText(record.task)).toBeVisible();
    });

    test('read the timeline, the notes and the e-mails', async ({ page, isMobile }) => {
      // Wide layouts show the latest history on the overview too.
      const card = page.getByRole('region', { name: 'Timeline' });
      if (isMobile) await expect(card).toHaveCount(0);
      else await expect(card.getByText(record.history)).toBeVisible();
      await openTab(page, /^Activity/);
      await expect(shown(page).getByText(record.history)).toBeVisible();
      await openTab(page, /^Notes/);
      await expect(shown(page).getByText(record.note)).toBeVisible();
      await openTab(page, /^Emails/);
      await expect(shown(page).getByText(record.email)).toBeVisible();
    });

    test('upload a file, open it and delete it once confirmed', async ({ page }) => {
      await openTab(page, /^Files/);
      const files = shown(page);
      await files.getByRole('button', { name: 'Add file' }).click();
      // The wait starts before the click and is awaited after it: awaiting it here would hang,
      // since only the click brings the chooser. The popup further down is handled the same way.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Browse files' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'Site survey.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('Dock 4'),
      });
      await expect(page.getByText('File added')).toBeVisible();
      const row = files.getByRole('listitem').filter({ hasText: 'Site survey.txt' });
      await expect(row).toBeVisible();

      const opened = page.waitForEvent('popup');
      await row.getByText('Site survey.txt').click();
      const file = await opened;
      // These are the bytes passed to the chooser, so finding them in the popup shows that the
      // content was stored and served, not just the file's name.
      await expect(file.locator('body')).toContainText('Dock 4');
      await file.close();

      await row.getByRole('button', { name: 'Delete file' }).click();
      const confirm = page.getByRole('dialog', { name: 'Delete Site survey.txt?' });
      await expect(confirm).toContainText('It’s removed from this record for everyone.');
      // The lookup stays within the dialog because the name "Delete" matches as a substring and
      // would also fit the row's "Delete file" button.
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('File deleted')).toBeVisible();
      await expect(row).toHaveCount(0);
    });
  });
}

test('a role that may only view sees the panels without add, upload or delete, but a note', async ({
  page,
}) => {
  await signIn(page, 'viewer@tarncrm.test', { from: '/leads/3' });
  await expect(page.getByRole('tab', { name: 'Tasks 1' })).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Open activities' }).getByText('Send the revised quotation'),
  ).toBeVisible();
  // A count of zero also holds on a page that has not loaded yet, so the task is awaited first.
  // The tabs below keep the same order: content visible, then buttons absent.
  await expect(page.getByRole('button', { name: 'Mark done' })).toHaveCount(0);

  await openTab(page, /^Tasks/);
  await expect(shown(page).getByText('Send the revised quotation')).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Add task' })).toHaveCount(0);
  await openTab(page, /^Files/);
  await expect(shown(page).getByText('Price list 2026.csv')).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Add file' })).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Delete file' })).toHaveCount(0);
  await openTab(page, /^Notes/);
  await expect(shown(page).getByText('Budget confirmed')).toBeVisible();
  // A note is offered to everyone; the service decides.
  await expect(page.getByRole('button', { name: 'Add note' })).toBeVisible();
});
