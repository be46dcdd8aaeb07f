import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { demoPassword, standIn } from '../support/stand_in';
import { landsOn } from '../support/lands_on';
import { recordSnacks } from './record_snacks';

const email = 'sales@tarncrm.test';
const newPassword = 'fresh-pass-77';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('forgot and reset password', () => {
  test('an address without an at sign is refused on the device', async ({ page }) => {
    await page.goto('/auth/forgot');
    await page.getByLabel('Email').fill('sales.tarncrm.test');
    await page.getByRole('button', { name: 'Send code' }).click();
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    await page.getByLabel('Email').press('End');
    // The address still has no at sign with the letter added, so the message goes away because of
    // the edit and not because the input became valid.
    await page.getByLabel('Email').pressSequentially('x');
    await expect(page.getByText('Enter a valid email')).toBeHidden();
    await landsOn(page, '/auth/forgot');
  });

  test('the reset page without an address starts again', async ({ page }) => {
    await page.goto('/auth/reset');
    await expect(page.getByRole('heading', { name: 'Start again' })).toBeVisible();
    await page.getByRole('button', { name: 'Send code' }).click();
    await landsOn(page, '/auth/forgot');
  });

  test('checks the code and both passwords on the device', async ({ page }) => {
    await page.goto(`/auth/reset?email=${encodeURIComponent(email)}`);
    // The code's one input lies over its six boxes, above the password inputs.
    await page.getByRole('textbox').first().click();
    // Each input breaks one rule: five digits where six are needed, a password of five characters
    // where six are the least, and a confirmation that differs. All three messages must show
    // together.
    await page.keyboard.type('12345');
    await page.getByLabel('New password').fill('short');
    await page.getByLabel('Confirm password').fill('other');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByText('Enter the 6-digit code')).toBeVisible();
    await expect(page.getByText('Use at least 6 characters')).toBeVisible();
    await expect(page.getByText("Passwords don't match")).toBeVisible();
  });

  test('resets a forgotten password, returns to sign-in, and the new one signs in', async ({
    page,
    request,
  }) => {
    // Comes before the first goto, because an init script only runs in documents loaded after it
    // was added.
    const snacks = await recordSnacks(page);
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    await page.getByLabel('Email').fill(`  ${email} `);
    await page.getByLabel('Email').press('Enter');

    // The spaces typed around the address are gone by now, and encodeURIComponent writes its at
    // sign as %40.
    await landsOn(page, `/auth/reset?email=${encodeURIComponent(email)}`);
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(page.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
    // Read only once the page says the code was sent, since the request made from the previous
    // page is what creates it.
    const code = await standIn.otp(request, email);
    await page.getByRole('textbox').first().click();
    await page.keyboard.type(code);
    // The sixth digit alone does nothing here: the passwords come next.
    await landsOn(page, `/auth/reset?email=${encodeURIComponent(email)}`);
    await page.getByLabel('New password').fill(newPassword);
    await page.getByLabel('Confirm password').fill(newPassword);
    await page.getByRole('button', { name: 'Reset password' }).click();

    await landsOn(page, '/auth/login');
    await expect(page.getByRole('alert')).toHaveText(
      'Password reset. Sign in with your new password.',
    );
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

    // The old password no longer works; the new one does.
    await page.getByLabel('Email or phone').fill(email);
    // The password from before the reset, which the service must now refuse.
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid email or password');
    // The full list shows that no other message came up in between. The record lives in the page
    // and starts over with each full load, so finding both entries also means the app went from
    // one to the other without reloading.
    expect(await snacks()).toEqual([
      'Password reset. Sign in with your new password.',
      'Invalid email or password',
    ]);
    await signIn(page, email, { password: newPassword });
    await landsOn(page, '/home');
  });
});
