import { expect, test, type Page } from '../support/fixtures';
import { standIn } from '../support/stand_in';
import { landsOn } from '../support/lands_on';

const email = 'meera.rao@tarn.test';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Leaves the form filled but not sent, so the caller chooses how to submit it. The default
 * `confirm` equals the password typed below; another value makes the two differ.
 */
async function fillSignUp(page: Page, confirm = 'meera-2026') {
  // At launch the page waits on the splash and comes back, fresh; on a loaded machine that can
  // happen after it first shows: type again until what was typed stays.
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  // `fill` replaces the whole value, so a repeated pass never doubles the text.
  await expect(async () => {
    // The blanks around the name matter: the account test later expects `Meera Rao` without them.
    await page.getByLabel('Name').fill('  Meera Rao ');
    await page.getByLabel('Email').fill(email);
    // Anchored at the start, because a plain `Password` would match part of `Confirm password`
    // too.
    await page.getByLabel(/^Password/).fill('meera-2026');
    await page.getByLabel('Confirm password').fill(confirm);
    // The name is typed first, so a page that starts afresh during the pass loses it. The short
    // timeout ends such a pass quickly and lets `toPass` type again.
    await expect(page.getByLabel('Name')).toHaveValue('  Meera Rao ', { timeout: 1_000 });
  }).toPass();
}

test.describe('sign-up', () => {
  test('checks the form on the device', async ({ page }) => {
    await page.goto('/auth/signup');
    await fillSignUp(page, 'meera-2025');
    // Takes the place of the valid address, so one click has to report both mistakes: `meera-2025`
    // against `meera-2026`, and a domain without a dot.
    await page.getByLabel('Email').fill('meera.rao@tarn');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText("Passwords don't match")).toBeVisible();
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    await landsOn(page, '/auth/signup');
  });

  test('a registered address is refused under the e-mail input', async ({ page }) => {
    await page.goto('/auth/signup');
    await fillSignUp(page);
    await page.getByLabel('Email').fill('admin@tarncrm.test');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText('This email is already registered')).toBeVisible();
    await landsOn(page, '/auth/signup');
  });

  test('the bar offers back only when a sign-in page is below', async ({ page }) => {
    await page.goto('/auth/signup');
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    // The heading is awaited first, since a count of 0 would also hold on a page not yet drawn.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await landsOn(page, '/auth/login');
  });

  test('the code page opened directly starts sign-up again', async ({ page }) => {
    await page.goto('/auth/verify-otp');
    await expect(page.getByRole('heading', { name: 'Start again' })).toBeVisible();
    await page.getByRole('button', { name: 'Create account' }).click();
    await landsOn(page, '/auth/signup');
  });

  test('creates the account with the e-mailed code and signs it in', async ({ page, request }) => {
    const histories: unknown[] = [];
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    await fillSignUp(page);
    await page.getByLabel('Confirm password').press('Enter');

    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(page.getByText(`We sent a 6-digit code to ${email}.`)).toBeVisible();
    // Leaves ten seconds for a slow page: 1:00 and 0:59 down to 0:50 match, 0:49 does not.
    await expect(page.getByText(/Resend in (1:00|0:5\d)/)).toBeVisible();
    histories.push(await page.evaluate(() => JSON.stringify(history.state)));

    // Back shows the form as it was handed over; the same details get a new code.
    await page.goBack();
    await expect(page.getByLabel('Name')).toHaveValue('Meera Rao');
    await expect(page.getByLabel('Confirm password')).toHaveValue('meera-2026');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    histories.push(await page.evaluate(() => JSON.stringify(history.state)));
    // The draft holds the password: it never goes into the history.
    expect(histories.join()).not.toContain('meera-2026');

    // Read after the second submission; a code read before going back would be the earlier one.
    const code = await standIn.otp(request, email);
    // The code's one input lies over its six boxes.
    const boxes = page.getByRole('textbox').first();
    await boxes.click();
    // Five digits leave the code incomplete, so the button must answer with the message. A code of
    // 123456 is typed as `12345` here and `6` below.
    await page.keyboard.type(code.slice(0, 5));
    await page.getByRole('button', { name: 'Verify email' }).click();
    await expect(page.getByText('Enter the 6-digit code')).toBeVisible();
    // The sixth digit submits.
    await boxes.click();
    await page.keyboard.type(code.slice(5));
    await landsOn(page, '/home');

    // Signed out, the new account signs in with its password and is back where it left.
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // `%2Fmore` is `/more` encoded. Sign-in returns to the page named by `from`, hence `/more` at
    // the end and not `/home`.
    await landsOn(page, '/auth/login?from=%2Fmore');
    await page.getByLabel('Email or phone').fill(email);
    await page.getByLabel('Password', { exact: true }).fill('meera-2026');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await landsOn(page, '/more');
  });

  test('a wrong code shows the service’s message', async ({ page, request }) => {
    await page.goto('/auth/signup');
    await fillSignUp(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    const code = await standIn.otp(request, email);
    // Makes sure the guess is wrong yet six digits long: a real code of 000000 is met with 111111,
    // any other with 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByRole('textbox').first().click();
    await page.keyboard.type(wrong);
    await expect(page.getByRole('alert')).toHaveText('Invalid or expired code');
    await landsOn(page, '/auth/verify-otp');
  });
});
