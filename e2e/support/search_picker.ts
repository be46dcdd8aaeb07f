import { expect, type Page } from '@playwright/test';

/**
 * Types `text` into the record picker's search for `plural` ("accounts") and waits for its
 * results, as a person waits for the list to settle before tapping: a row tapped while the
 * earlier results give way to them can move from under the finger, and the tap is lost.
 */
export async function searchPicker(page: Page, plural: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: `Search ${plural}` }).fill(text);
  await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
}
