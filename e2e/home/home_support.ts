import type { Locator, Page } from '@playwright/test';

/** The visible Home page (the branch's layer, not a cover over it). */
export function homePage(page: Page): Locator {
  return page.locator('[data-branch="home"]');
}

/** One card of the dashboard, by its title. */
export function card(page: Page, title: string): Locator {
  return homePage(page).getByRole('region', { name: title, exact: true });
}

/** Pulls the page down from the top of `from`, as a finger pulling to refresh. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

/** Resolves with the next dashboard request's query. */
export function nextDashboardRequest(page: Page): Promise<URLSearchParams> {
  return page
    .waitForRequest((request) => new URL(request.url()).pathname === '/dashboard')
    .then((request) => new URL(request.url()).searchParams);
}
