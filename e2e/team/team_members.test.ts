import { expect, test, type Page } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { openDetailMenu } from '../support/open_detail_menu';
import { signIn } from '../support/sign_in';
import { demoAdmin, standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * `exact` keeps a label such as "Name" from matching every field whose label contains it.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/**
 * Needs a signed-in page. Waiting for the sign-in address matters: callers load another page
 * straight after, which could cut the sign-out short.
 */
async function signOut(page: Page) {
  await page.goto('/more');
  await page.locator('[data-branch="more"]').getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth\/login/);
}

/** Tries the sign-in form and gives what it says. */
async function tryToSignIn(page: Page, email: string, password: string) {
  // `signIn` can't serve here, because it waits until the app has left the sign-in pages, and a
  // refused member stays on them. This stops at the click and leaves the outcome to the caller.
  await page.goto('/auth/login');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Both fields are filled again on every try, because the page may be replaced by a fresh one and
  // lose what was typed.
  await expect(async () => {
    await page.getByLabel('Email or phone').fill(email);
    await field(page, 'Password').fill(password);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(password, {
      timeout: 1_000,
    });
  }).toPass();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * Leaves the admin signed in on the new member's page, so a caller can go on to its menu or sign
 * out.
 */
async function addMember(page: Page, name: string, email: string, password: string) {
  await signIn(page, demoAdmin, { from: '/more/team' });
  await expect(page.getByRole('heading', { name: 'Team members' })).toBeVisible();
  await page.getByRole('button', { name: 'Add member' }).first().click();
  await landsOn(page, '/more/team/new');
  await field(page, 'Name').fill(name);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('combobox', { name: 'Role' }).click();
  await page.getByRole('option', { name: 'Sales executive' }).click();
  // The button that opened the form has the same name, so `last` picks the form's own in case both
  // are in the page.
  await page.getByRole('button', { name: 'Add member', exact: true }).last().click();
  // The number at the end tells the saved member's page from `/more/team/new`, where the form was.
  await expect(page).toHaveURL(/\/more\/team\/\d+$/);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  await expect(page.getByText('Sales executive').first()).toBeVisible();
}

test('a member added with a role signs in with the password as typed', async ({ page }) => {
  // The spaces around and inside the password are the point: if either the form or the sign-in
  // trimmed them, the two would no longer agree.
  await addMember(page, 'Kavya Rao', 'kavya@tarncrm.test', ' kavya pass ');
  await signOut(page);
  await signIn(page, 'kavya@tarncrm.test', { password: ' kavya pass ' });
  await page.goto('/more');
  await expect(page.getByRole('button', { name: /^Open profile, Kavya Rao/ })).toBeVisible();
});

test('a deactivated member is refused at sign-in', async ({ page }) => {
  await addMember(page, 'Dev Patel', 'dev@tarncrm.test', 'dev-pass-1');
  await openDetailMenu(page);
  await page.getByRole('menuitem', { name: 'Deactivate' }).click();
  await expect(page.getByText('Dev Patel paused')).toBeVisible();
  await expect(page.getByText('Inactive').first()).toBeVisible();
  await signOut(page);
  await tryToSignIn(page, 'dev@tarncrm.test', 'dev-pass-1');
  await expect(page.getByText(/This account is inactive/)).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/login/);
});

test('an administrator sets a member’s password, which then signs them in', async ({ page }) => {
  await signIn(page, demoAdmin, { from: '/more/team' });
  await page
    .getByRole('button', { name: /Rohan Mehta/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Rohan Mehta' })).toBeVisible();
  await openDetailMenu(page);
  await page.getByRole('menuitem', { name: 'Change password' }).click();
  const sheet = page.getByRole('dialog', { name: 'New password for Rohan Mehta' });
  // Breaks both rules in one go: "short" has 5 characters, under the 8 required, and "other"
  // differs from it, so both messages must show together.
  await sheet.getByLabel('New password').fill('short');
  await sheet.getByLabel('Confirm password').fill('other');
  await sheet.getByRole('button', { name: 'Change password' }).click();
  await expect(sheet.getByText('Use at least 8 characters')).toBeVisible();
  await expect(sheet.getByText("Passwords don't match")).toBeVisible();
  await sheet.getByLabel('New password').fill('rohan-new-1');
  await sheet.getByLabel('Confirm password').fill('rohan-new-1');
  await sheet.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('Password changed')).toBeVisible();
  await expect(sheet).toBeHidden();
  await signOut(page);
  // No further check is needed, since `signIn` fails unless the app leaves the sign-in pages.
  await signIn(page, 'sales@tarncrm.test', { password: 'rohan-new-1' });
});
