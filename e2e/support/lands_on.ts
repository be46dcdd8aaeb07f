import { expect, type Page } from '@playwright/test';

/** Waits until the app settles on `href` (path, query and hash), however it got there. */
export async function landsOn(page: Page, href: string): Promise<void> {
  await expect
    .poll(() => {
      const url = new URL(page.url());
      return url.pathname + url.search + url.hash;
    })
    .toBe(href);
}
