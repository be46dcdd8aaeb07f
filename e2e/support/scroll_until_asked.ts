import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls the list of `rows` down as a person does towards its end, a little at a time, until
 * a request shows up in `asked`. A single long fling could run on past the next page's rows once
 * they came in on a busy machine, and ask for the page after as well.
 */
export async function scrollUntilAsked(
  page: Page,
  rows: Locator,
  asked: readonly unknown[],
): Promise<void> {
  await rows.first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(asked.length).toBeGreaterThan(0);
  }).toPass();
}
