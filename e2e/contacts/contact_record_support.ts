import { expect, type Locator, type Page } from '@playwright/test';
import { serviceUrl } from '../support/service_url';

export type StoredAddress = Readonly<Record<string, string>>;

export type StoredContact = {
  readonly id: number;
  readonly name: string;
  readonly mailingAddress?: StoredAddress | null;
  readonly otherAddress?: StoredAddress | null;
  readonly createdBy?: { readonly name: string } | null;
};

/** The contact as the stand-in holds it now, read as the signed-in user; null once it is gone. */
export async function storedContact(page: Page, id: number): Promise<StoredContact | null> {
  const answer = await page.request.get(serviceUrl(`/contact/${id}`));
  if (answer.status() === 404) return null;
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StoredContact;
}

/** The first contact by name that `fits`, from the first page of the list by name. */
export async function findContact(
  page: Page,
  fits: (contact: StoredContact, index: number, all: readonly StoredContact[]) => boolean,
): Promise<StoredContact> {
  const query = new URLSearchParams({ page: '1', perPage: '50', sortBy: 'name', sortOrder: 'asc' });
  const answer = await page.request.get(serviceUrl(`/contact?${query}`));
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: StoredContact[] };
  const found = data.find(fits);
  if (found === undefined) throw new Error('No seeded contact fits the test');
  return found;
}

/** The detail's header: the contact's name, subtitle, chips and quick actions. */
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
