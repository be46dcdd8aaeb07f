import { expect, type Page } from '@playwright/test';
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
  await page.goto(
    from === undefined ? '/auth/login' : `/auth/login?from=${encodeURIComponent(from)}`,
  );
  await page.getByLabel('Email or phone').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).not.toHaveURL(/\/(auth|splash)(\/|\?|$)/);
}
