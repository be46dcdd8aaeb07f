import { expect, type Page } from '@playwright/test';
import { landsOn } from './lands_on';
import { demoAdmin, demoPassword } from './stand_in';

export type SignInOptions = {
  readonly password?: string;
  /** The page the sign-in page was sent from, which opens once signed in. */
  readonly from?: string;
};

/**
 * Signs in through the sign-in form as a person would, and waits until the app has left the
 * sign-in pages and the splash.
 */
export async function signIn(
  page: Page,
  email: string = demoAdmin,
  { password = demoPassword, from }: SignInOptions = {},
): Promise<void> {
  const href = from === undefined ? '/auth/login' : `/auth/login?from=${encodeURIComponent(from)}`;
  await page.goto(href);
  // At launch the sign-in page waits on the splash until the stored session has been looked at,
  // then comes back: type only into the page that stays.
  await landsOn(page, href);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  const emailField = page.getByLabel('Email or phone');
  const passwordField = page.getByLabel('Password', { exact: true });
  // On a loaded machine the page can still come back from the splash once more, fresh, after it
  // first shows: type again until what was typed stays.
  await expect(async () => {
    await emailField.fill(email);
    await passwordField.fill(password);
    await expect(emailField).toHaveValue(email, { timeout: 1_000 });
    await expect(passwordField).toHaveValue(password, { timeout: 1_000 });
  }).toPass();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).not.toHaveURL(/\/(auth|splash)(\/|\?|$)/);
}
