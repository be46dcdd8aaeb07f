import { expect, type Page } from '@playwright/test';

/**
 * Opens a record page's "More options" menu, once the page's own actions are there: they come
 * in the frame after its header. For a role that may edit the record.
 */
export async function openDetailMenu(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).last().click();
}
