import { expect, type Page } from '@playwright/test';
import { landsOn } from './lands_on';

/**
 * Opens `href` as a link from outside would (the app starts again) and waits until the signed-in
 * shell shows, so the session has been restored and the rights have been checked; then checks
 * where the app settled.
 */
export async function opensInShell(page: Page, href: string, lands: string = href): Promise<void> {
  await page.goto(href);
  await expect(page.getByRole('navigation')).toBeVisible();
  await landsOn(page, lands);
}
