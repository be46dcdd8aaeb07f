/*
 * Follows roles from creation to deletion and checks that a change of rights reaches the people
 * who hold the role. The longest test works with two browsers at once: the administrator flips
 * switches in one, and a member of the new role sees pages open or close in the other. setRight
 * waits for the service to accept each change, so the member's next step meets the new rights. The
 * remaining tests cover a refused switch, renaming, and deletion with and without members.
 */
import { expect, test } from '../support/fixtures';
import { landsOn } from '../support/lands_on';
import { opensInShell } from '../support/opens_in_shell';
import { serviceUrl } from '../support/service_url';
import { signIn } from '../support/sign_in';
import { demoAdmin, standIn } from '../support/stand_in';
import { otherPerson, rightSwitch, setRight } from './roles_support';

// Moved to the new role by the test: the demo viewer, who may otherwise only look.
const member = 'viewer@tarncrm.test';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a new role’s rights hold for its member at once, off and on again', async ({
  page,
  browser,
  request,
  baseURL,
}, testInfo) => {
  await signIn(page, demoAdmin, { from: '/more/roles' });
  await landsOn(page, '/more/roles');
  await page.getByRole('button', { name: 'New role' }).click();
  const dialog = page.getByRole('dialog', { name: 'New role' });
  const name = dialog.getByRole('textbox', { name: 'Name' });
  const description = dialog.getByRole('textbox', { name: 'Description' });
  // Saving the empty form first brings up both messages and leaves the dialog open to be filled
  // in.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(name).toHaveAccessibleDescription('Enter a name');
  await expect(description).toHaveAccessibleDescription('Describe who this role is for');
  await name.fill('  Field agents ');
  await description.fill('Visits customers on site');
  await dialog.getByRole('button', { name: 'Save' }).click();

  // The new role's matrix opens next, every right off.
  await expect(page).toHaveURL(/\/more\/roles\/\d+$/);
  // The URL is awaited above because page.url() doesn't wait: still on the list, the last segment
  // would be "roles" and the id NaN. With /more/roles/7 the split ends in "7", which gives 7.
  const roleId = Number(new URL(page.url()).pathname.split('/').pop());
  await expect(page.getByRole('heading', { level: 1, name: 'Field agents' })).toBeVisible();
  await expect(rightSwitch(page, 'Contacts', 'View')).not.toBeChecked();
  // A right on turns view on with it.
  await setRight(page, 'Contacts', 'Create', true);
  // View was never switched by the test, so being on here can only come from turning on Create.
  await expect(rightSwitch(page, 'Contacts', 'View')).toBeChecked();
  await setRight(page, 'Leads', 'View', true);
  // Without the view right on roles the service would not show the member its own rights.
  await setRight(page, 'Roles & permissions', 'View', true);
  await standIn.assignRole(request, member, roleId);

  // A browser context of its own has its own cookies, so the member can be signed in while the
  // administrator stays signed in on page. The role is assigned before this, so the member's first
  // load already has it.
  const agent = await otherPerson(browser, testInfo, baseURL!);
  // The context is created by hand, so the finally block closes it even when an expectation fails
  // halfway.
  try {
    await signIn(agent.page, member, { from: '/more/contacts' });
    await landsOn(agent.page, '/more/contacts');
    await expect(agent.page.getByRole('heading', { level: 1, name: 'Contacts' })).toBeVisible();

    // View off takes create with it, on the card at once.
    await setRight(page, 'Contacts', 'View', false);
    await expect(rightSwitch(page, 'Contacts', 'Create')).not.toBeChecked();

    // The member's app starts again: the page is turned back and the create sheet lacks it.
    await opensInShell(agent.page, '/more/contacts', '/home');
    await agent.page.getByRole('button', { name: 'Create', exact: true }).click();
    await landsOn(agent.page, '/create');
    // Seeing "Note" shows that the create sheet has rendered. Without it, the missing "Contact"
    // button could just mean that nothing is there yet.
    await expect(agent.page.getByRole('button', { name: 'Note' })).toBeVisible();
    await expect(agent.page.getByRole('button', { name: 'Contact', exact: true })).toHaveCount(0);
    // And the stand-in refuses the member's contact requests.
    expect((await agent.page.request.get(serviceUrl('/contact'))).status()).toBe(403);
    // Both the list and a single contact are refused while leads still answer 200, so the loss is
    // confined to the module whose view right went.
    expect((await agent.page.request.get(serviceUrl('/contact/5'))).status()).toBe(403);
    expect((await agent.page.request.get(serviceUrl('/lead'))).status()).toBe(200);

    // The member is let in again with no further signIn call, which shows that the right is not
    // fixed at the moment of signing in.
    await setRight(page, 'Contacts', 'View', true);
    await opensInShell(agent.page, '/more/contacts');
    await expect(agent.page.getByRole('heading', { level: 1, name: 'Contacts' })).toBeVisible();
    expect((await agent.page.request.get(serviceUrl('/contact'))).status()).toBe(200);
  } finally {
    await agent.context.close();
  }
});

test('a refused switch goes back and says why', async ({ page, request }) => {
  await signIn(page, demoAdmin, { from: '/more/roles/4' });
  await expect(page.getByRole('heading', { level: 1, name: 'Viewer' })).toBeVisible();
  await expect(rightSwitch(page, 'Deals', 'Edit')).not.toBeChecked();
  // Only the PUT is made to fail, and only after the matrix has loaded. View on the same card is
  // checked at the end, to show that the refusal undoes Edit alone.
  await standIn.fail(request, { method: 'PUT', path: '/role-permission', status: 500 });
  // Put back before the answer could be awaited: a click, not a check that expects it to stay.
  await rightSwitch(page, 'Deals', 'Edit').click();
  await expect(page.getByText('Something went wrong. Try again.')).toBeVisible();
  await expect(rightSwitch(page, 'Deals', 'Edit')).not.toBeChecked();
  await expect(rightSwitch(page, 'Deals', 'View')).toBeChecked();
});

test('roles are renamed, and deleted only without members', async ({ page }) => {
  await signIn(page, demoAdmin, { from: '/more/roles' });
  const roles = page.getByRole('region', { name: 'Roles', exact: true });
  await expect(roles.getByText('Sales manager')).toBeVisible();

  // The "More options" button is not inside the role's own button but beside it, so the lookup
  // climbs to the parent with ".." and searches from there. The name given must match a single
  // button in the region, or the click fails as ambiguous.
  const menuOf = async (role: string) => {
    await roles
      .getByRole('button', { name: role })
      .locator('..')
      .getByRole('button', { name: 'More options' })
      .click();
  };

  // The sales manager's role still has a member: the service refuses, the row comes back.
  await menuOf('Sales manager');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete Sales manager?' });
  await expect(confirm).toContainText('Only roles with no members can be deleted.');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText(/Sales manager still has 1 member/)).toBeVisible();
  // Given an array, toContainText looks for these texts in this order and passes over other
  // buttons, such as "More options". It therefore checks both that the row is back and that it is
  // back in its place.
  await expect(roles.getByRole('button')).toContainText([
    'Administrator',
    'Sales executive',
    'Sales manager',
    'Viewer',
  ]);

  await menuOf('Viewer');
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit role' });
  await expect(dialog.getByRole('textbox', { name: 'Name' })).toHaveValue('Viewer');
  // fill replaces the whole value, so the old name needs no clearing first.
  await dialog.getByRole('textbox', { name: 'Name' }).fill('Read only');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Role saved')).toBeVisible();
  await expect(roles.getByText('Read only')).toBeVisible();
});

test('a role without members is deleted from its list', async ({ page }) => {
  await signIn(page, demoAdmin, { from: '/more' });
  await landsOn(page, '/more');
  // The role is created directly in the service while the app is still on /more, ahead of opening
  // the list, so the list has it when it is shown.
  const created = await page.request.post(serviceUrl('/role'), {
    data: { name: 'Temporary staff', description: 'Seasonal help' },
  });
  expect(created.ok()).toBe(true);
  await page.getByRole('button', { name: 'Roles & permissions' }).click();
  await landsOn(page, '/more/roles');
  const roles = page.getByRole('region', { name: 'Roles', exact: true });
  // The pattern is anchored only at the start, which leaves room for more text after the role's
  // name.
  const row = roles.getByRole('button', { name: /^Temporary staff/ });
  await expect(row).toBeVisible();
  await row.locator('..').getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Delete Temporary staff?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Role deleted')).toBeVisible();
  await expect(row).toHaveCount(0);
});
