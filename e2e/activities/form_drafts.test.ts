/*
 * Checks what becomes of a half-filled form when the session ends during saving: the same user
 * gets the draft back, another user does not. The two loops combine three forms with two users
 * into six tests, all with the same steps.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { signInAgain } from '../support/sign_in_again';
import { demoAdmin, standIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const forms = [
  { kind: 'task', path: '/lead/5/task', heading: 'New task', field: /^Subject/, save: 'Add task' },
  {
    kind: 'call',
    path: '/lead/5/call',
    heading: 'New call',
    field: /^Subject/,
    save: 'Schedule call',
  },
  { kind: 'note', path: '/lead/5/note', heading: 'Add note', field: /^Title/, save: 'Save note' },
] as const;

for (const { kind, path, heading, field, save } of forms) {
  for (const { user, keeps } of [
    { user: demoAdmin, keeps: true },
    { user: 'sales@tarncrm.test', keeps: false },
  ]) {
    test(`a ${kind} form’s draft ${keeps ? 'survives' : 'is not given to'} the next sign-in of ${user} after the session expired`, async ({
      page,
      request,
    }) => {
      await signIn(page, demoAdmin, { from: path });
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      const input = page.getByRole('textbox', { name: field });
      // Read before typing, because a form may open with text already in the field; this is what
      // another user must find there.
      const untyped = await input.inputValue();
      await input.fill('Renewal terms for next year');
      // Only the form's own POST is answered with 401, so the page opens normally and the session
      // ends at the moment of saving.
      await standIn.fail(request, { method: 'POST', path: `/${kind}`, status: 401 });
      await page.getByRole('button', { name: save }).last().click();

      await signInAgain(page, user);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(input).toHaveValue(keeps ? 'Renewal terms for next year' : untyped);
    });
  }
}
