/*
 * These tests take a CSV and an Excel file through the import form and follow the job to its
 * imported and failed rows, then check what a view-only role is offered. The path runs from
 * `openForm` to `pickFile`, then the column matches, Start import and the job's page. The two
 * formats part at the matches: the CSV's columns are proposed in comboboxes, while the Excel
 * file's names are typed into text boxes. The job runs on after the form is sent, so its first
 * result is awaited with a longer timeout.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

/**
 * Resolved from this module's own folder, so the tests can be started from any working directory.
 */
const files = resolve(import.meta.dirname, 'files');
/**
 * Reads the file into memory while the module loads, so a missing fixture fails the run before a
 * test starts. The result has the shape `setFiles` takes.
 */
const fixture = (name: string, mimeType: string) => ({
  name,
  mimeType,
  buffer: readFileSync(resolve(files, name)),
});
const csv = fixture('leads_mixed.csv', 'text/csv');
const xlsx = fixture(
  'leads_typed.xlsx',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
);

// The job's page polls every 3 s: a job of a few rows ends within a few polls.
const jobEnds = { timeout: 25_000 };

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

async function openForm(page: Page) {
  await signIn(page, undefined, { from: '/more/imports' });
  await expect(page.getByRole('heading', { name: 'Imports', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'New import' }).click();
  await expect(page.getByRole('heading', { name: 'New import' })).toBeVisible();
}

async function pickFile(page: Page, file: typeof csv) {
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose CSV or Excel file' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText(file.name)).toBeVisible();
}

test('a CSV goes into leads with the proposed matches, and its failed rows show why', async ({
  page,
}) => {
  await openForm(page);
  await pickFile(page, csv);
  await expect(page.getByText('6 columns')).toBeVisible();
  // Pairs of a lead field and the CSV column expected to be proposed for it. Nothing is picked by
  // hand, so the import below runs on the proposals.
  for (const [field, column] of [
    ['Name', 'Name'],
    ['Phone', 'Phone'],
    ['Priority', 'Priority'],
    ['Source', 'Source'],
    ['Email', 'Email'],
  ]) {
    await expect(page.getByRole('combobox', { name: new RegExp(`^${field}`) })).toHaveText(column);
  }
  await page.getByRole('button', { name: 'Start import' }).click();

  await expect(page.getByRole('heading', { name: 'Import', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'leads_mixed.csv' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Failed 2/ })).toBeVisible(jobEnds);
  // The test has not touched the filters yet: a job with failures shows its failed rows first.
  await expect(page.getByRole('button', { name: /^Failed 2/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const rows = page.getByRole('list', { name: 'Rows' });
  await expect(rows.getByText('Row 3 · Email: Enter a valid email')).toBeVisible();
  await expect(rows.getByText('Row 4 · Name: Required')).toBeVisible();
  // The comma and the double quotes belong to one name, so the CSV's quoted field has to be read
  // as a single value.
  await expect(rows.getByText('Rao, "Dev" · +91 90000 11002')).toBeVisible();

  await page.getByRole('button', { name: /^Imported 3/ }).click();
  await expect(rows.getByText('Kavya Importwala · +91 90000 11001')).toBeVisible();
  // Switching to the imported rows has to take the failed ones away, not add to them.
  await expect(rows.getByText('Row 3 · Email')).toHaveCount(0);

  // The job stands first in the imports list, with what it imported.
  // The job page's own back, above the list's on a phone.
  await page.getByRole('button', { name: 'Back' }).last().click();
  const job = page.getByRole('button', { name: /leads_mixed\.csv/ }).first();
  // Three imported and two failed make the five rows; the job counts as completed in spite of the
  // failures.
  await expect(job).toContainText('3 of 5 imported');
  await expect(job).toContainText('Completed');

  // A created row opens its lead; the leads list finds the new leads.
  await job.click();
  // Chosen again, because the job's page was left and opened anew since the filter was last set.
  await page.getByRole('button', { name: /^Imported 3/ }).click();
  await rows.getByText('Farhan Importwala · +91 90000 11004').click();
  await expect(page.getByRole('heading', { name: 'Farhan Importwala' })).toBeVisible();
  await page.goto('/leads');
  await page.getByRole('searchbox', { name: /^Search/ }).fill('Importwala');
  // The three names are the three imported rows, found through the leads' own search by the
  // surname they share.
  for (const name of ['Kavya Importwala', 'Farhan Importwala', 'Leela Importwala']) {
    await expect(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
  }
});

test('an .xlsx takes typed column names, and a missing required match is refused', async ({
  page,
}) => {
  await openForm(page);
  await pickFile(page, xlsx);
  await expect(page.getByText(/^Type the column name/)).toBeVisible();
  await page.getByRole('textbox', { name: /^Name/ }).fill('Full name');
  await page.getByRole('textbox', { name: /^Phone/ }).fill('Mobile');
  await page.getByRole('textbox', { name: /^Priority/ }).fill('Level');
  // Sent with the source still blank, to be refused. The name has been typed, so its input must
  // not carry the same error.
  await page.getByRole('button', { name: 'Start import' }).click();
  await expect(page.getByText('Check the highlighted items')).toBeVisible();
  await expect(page.getByRole('textbox', { name: /^Source/ })).toHaveAccessibleDescription(
    'Match a column',
  );
  await expect(page.getByRole('textbox', { name: /^Name/ })).not.toHaveAccessibleDescription(
    'Match a column',
  );

  await page.getByRole('textbox', { name: /^Source/ }).fill('Came from');
  await page.getByRole('textbox', { name: /^Email/ }).fill('Mail');
  await page.getByRole('button', { name: 'Start import' }).click();
  await expect(page.getByRole('heading', { name: 'leads_typed.xlsx' })).toBeVisible();
  // One failed and two imported: a value outside the allowed priorities costs its own row and
  // leaves the others to go in.
  await expect(page.getByRole('button', { name: /^Failed 1/ })).toBeVisible(jobEnds);
  await expect(page.getByText('Row 3 · Priority: Choose one of: LOW, MEDIUM, HIGH')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Imported 2/ })).toBeVisible();
});

test('a role that may only look at imports is offered no new import', async ({ page }) => {
  await signIn(page, 'viewer@tarncrm.test', { from: '/more/imports' });
  // The seeded job is awaited first, so that the missing "New import" button is judged on a list
  // already drawn.
  await expect(page.getByRole('button', { name: /distributor-contacts\.xlsx/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'New import' })).toHaveCount(0);
  // Looking is still allowed: the role can open the job and read why a row failed.
  await page.getByRole('button', { name: /distributor-contacts\.xlsx/ }).click();
  await expect(page.getByText('Row 5 · Email: Enter a valid email')).toBeVisible();
});
