import { expect, type Page } from '@playwright/test';
import { demoPassword } from './stand_in';

/**
 * Signs in on the sign-in page the app is showing, without loading the app again (what it holds
 * in memory stays), and waits until it has left the sign-in pages and the splash.
 */
export async function signInAgain(page: Page, email: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await page.getByLabel('Email or phone').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).not.toHaveURL(/\/(auth|splash)(\/|\?|$)/);
}
