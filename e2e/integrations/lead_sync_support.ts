import { expect, type Page } from '@playwright/test';
import { serviceUrl } from '../support/service_url';

/**
 * Connects an outside service as its card's "Connect" does: asks the service for its
 * authorisation page with the signed-in page's session, then opens that page, which needs none.
 */
export async function connectThroughAuthorisation(page: Page, path: string): Promise<void> {
  const answer = await page.request.get(serviceUrl(`${path}/auth`));
  expect(answer.ok()).toBe(true);
  const { url } = (await answer.json()) as { url: string };
  const consent = await page.request.get(url);
  expect(consent.ok()).toBe(true);
}

/** Removes the LinkedIn Ads connection, as its card's "Disconnect" does. */
export async function disconnectLinkedIn(page: Page): Promise<void> {
  const status = await page.request.get(serviceUrl('/linkedin-ads'));
  const { id } = (await status.json()) as { id: number };
  expect((await page.request.delete(serviceUrl(`/linkedin-ads/${id}`))).ok()).toBe(true);
}

/** Picks `option` in the menu captioned `label`. */
export async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: new RegExp(`^${label}\\b`) }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}
