import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { signIn } from '../support/sign_in';
import { serviceUrl } from '../support/service_url';

export const contactsPath = '/more/contacts';

/** Signs in as the admin and opens the contacts list from the link a person follows. */
export async function openContacts(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    // The bar has no Contacts entry on a phone: the list is a page of the More branch, laid
    // over Home and More once the link has landed.
    await signIn(page, undefined, { from: contactsPath });
    await expect
      .poll(() => page.evaluate(() => (history.state as { idx?: number } | null)?.idx))
      .toBe(2);
  } else {
    await signIn(page);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Contacts', exact: true })
      .click();
  }
  await expect(page).toHaveURL(new RegExp(`${contactsPath}$`));
  await expect(page.getByRole('heading', { name: 'Contacts' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // The list slides in over the More page; rows move until it has come to rest.
  await expect(page.locator('[data-sliding]')).toHaveCount(0);
}

/** The list requests of the contacts list, as they are sent. */
export function watchListRequests(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/contact') sent.push(url.searchParams);
  });
  return sent;
}

/** How many contacts the stand-in holds, read as the signed-in user. */
export async function storedContacts(page: Page): Promise<number> {
  const answer = await page.request.get(serviceUrl('/contact?perPage=1'));
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { meta: { total: number } }).meta.total;
}

/** The id of the contact the list shows first (by name), read as the signed-in user. */
export async function firstContactId(page: Page): Promise<number> {
  const answer = await page.request.get(
    serviceUrl('/contact?page=1&perPage=1&sortBy=name&sortOrder=asc'),
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { id: number }[] }).data[0].id;
}

/** The rows of the contacts list. */
export function rows(page: Page): Locator {
  return page.getByRole('list').getByRole('listitem');
}

/** The name a row shows, read from its avatar. */
export async function nameOf(target: Locator): Promise<string> {
  return (await target.getByRole('img').first().getAttribute('aria-label'))!;
}

/** The summary line under the source rail. */
export function summary(page: Page): Locator {
  return page.getByText(/^Sorted by /);
}
