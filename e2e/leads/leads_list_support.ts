import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { signIn } from '../support/sign_in';

/** Signs in (as the admin unless told otherwise) and opens the leads list with its counts. */
export async function openLeads(page: Page, email?: string): Promise<void> {
  await signIn(page, email, { from: '/leads' });
  await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
  await expect(page.getByPlaceholder(/^Search [\d,]+ leads$/)).toBeVisible();
}

/** The list requests of the leads list (not the one-row count requests), as they are sent. */
export function watchListRequests(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (
      request.method() === 'GET' &&
      url.pathname === '/lead' &&
      url.searchParams.get('perPage') !== '1'
    ) {
      sent.push(url.searchParams);
    }
  });
  return sent;
}

/** The rows of the leads list. */
export function rows(page: Page): Locator {
  return page.getByRole('list').getByRole('listitem');
}

/** The row of the lead named `name`. */
export function row(page: Page, name: string): Locator {
  return rows(page).filter({ hasText: name }).first();
}

/** The summary line under the status rail. */
export function summary(page: Page): Locator {
  return page.getByText(/^Sorted by /);
}

/** Pulls the list down from its top, as a finger pulling to refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}
