/*
 * Runs axe over the app's record forms as a signed-in user and over the auth forms without signing
 * in, one test per path, and expects an empty list of violations. The scan judges only what is
 * rendered at that moment, so a form's first text box has to be visible before it starts. The last
 * test sends off an unfilled deal form, so that the error state is scanned too.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** What axe finds wrong on the page as it stands, rule by rule with the elements it names. */
async function violations(page: Page) {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  // Cut down to rule ids and selectors, so that a failed comparison with [] prints a short list.
  return found.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

const recordForms = [
  '/leads/new',
  '/leads/1/edit',
  '/more/contacts/new',
  '/more/contacts/1/edit',
  '/more/accounts/new',
  '/more/accounts/1/edit',
  '/more/deals/new',
  '/more/deals/1/edit',
  '/new/task',
  '/new/call',
  '/new/meeting',
  '/new/note',
  '/lead/1/call?done=1',
  '/agenda/tasks/1/edit',
  '/agenda/calls/1/edit',
  '/agenda/meetings/1/edit',
];

for (const path of recordForms) {
  test(`the form at ${path} passes axe`, async ({ page }) => {
    await signIn(page, undefined, { from: path });
    await expect(page.getByRole('textbox').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}

for (const path of ['/auth/login', '/auth/signup', '/auth/forgot']) {
  test(`the form at ${path} passes axe`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole('textbox').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}

test('the deal form passes axe with its fields marked wrong, a required picker among them', async ({
  page,
}) => {
  await signIn(page, undefined, { from: '/more/deals/new' });
  await page.getByRole('button', { name: 'Create deal' }).click();
  await expect(page.getByText('Check the highlighted fields')).toBeVisible();
  // The group's accessible name has to carry "required" as well.
  await expect(page.getByRole('group', { name: 'Account, required' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
