import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { signIn } from '../support/sign_in';
import { serviceUrl } from '../support/service_url';

export const accountsPath = '/more/accounts';

export type StoredAddress = Readonly<Record<string, string>>;

export type StoredAccount = {
  readonly id: number;
  readonly accountName: string;
  readonly accountType: string | null;
  readonly phone: string | null;
  readonly billingAddress: StoredAddress | null;
  readonly shippingAddress: StoredAddress | null;
  readonly parentAccount: { readonly id: number; readonly accountName: string } | null;
  readonly childAccounts: readonly { readonly id: number; readonly accountName: string }[];
};

/** Signs in as the admin and opens the accounts list from the link a person follows. */
export async function openAccounts(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    // The bar has no Accounts entry on a phone: the list is a page of the More branch, laid
    // over Home and More once the link has landed.
    await signIn(page, undefined, { from: accountsPath });
    await expect
      .poll(() => page.evaluate(() => (history.state as { idx?: number } | null)?.idx))
      .toBe(2);
  } else {
    await signIn(page);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Accounts', exact: true })
      .click();
  }
  await expect(page).toHaveURL(new RegExp(`${accountsPath}$`));
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // The list slides in over the More page; rows move until it has come to rest.
  await expect(page.locator('[data-sliding]')).toHaveCount(0);
}

/** The list requests of the accounts list, as they are sent. */
export function watchListRequests(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/account') sent.push(url.searchParams);
  });
  return sent;
}

/** The accounts the stand-in holds now, in name order, read as the signed-in user. */
export async function storedAccounts(page: Page, query: Record<string, string> = {}) {
  const params = new URLSearchParams({ perPage: '100', sortBy: 'accountName', ...query });
  const answer = await page.request.get(serviceUrl(`/account?${params}`));
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { data: StoredAccount[]; meta: { total: number } };
}

/** One account as the stand-in holds it now; null once it is gone. */
export async function storedAccount(page: Page, id: number): Promise<StoredAccount | null> {
  const answer = await page.request.get(serviceUrl(`/account/${id}`));
  if (answer.status() === 404) return null;
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StoredAccount;
}

/** The rows of the accounts list. */
export function rows(page: Page): Locator {
  return page.getByRole('list').getByRole('listitem');
}

/** The name a row shows, read from its avatar. */
export async function nameOf(target: Locator): Promise<string> {
  return (await target.getByRole('img').first().getAttribute('aria-label'))!;
}

/** The detail's header: the account's name, subtitle, chips and quick actions. */
export function detailHeader(page: Page, name: string): Locator {
  return page
    .getByRole('heading', { level: 1, name, exact: true })
    .locator('xpath=ancestor::div[3]');
}

/** A titled group of the page: a form section, or a section of the detail's overview. */
export function section(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

/** One text input by its label, within `scope`. */
export function field(scope: Page | Locator, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true });
}

/**
 * Waits until a link has laid the pages below it into the history (`depth` entries, the page
 * itself the last): a form opened from a link closes onto them.
 */
export async function landed(page: Page, depth: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { idx?: number } | null)?.idx))
    .toBe(depth - 1);
}
