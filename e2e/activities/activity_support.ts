import { expect, type Page } from '@playwright/test';
import { searchPicker } from '../support/search_picker';
import { serviceUrl } from '../support/service_url';

type Row = {
  readonly id: number;
  readonly name: string;
  readonly email?: string;
  readonly phone?: string;
};

/** The first record of a list, by name, as the stand-in holds it. */
export async function firstByName(page: Page, path: '/lead' | '/contact'): Promise<Row> {
  const answer = await page.request.get(
    serviceUrl(`${path}?page=1&perPage=1&sortBy=name&sortOrder=asc`),
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Row[] }).data[0];
}

/** The stored activity of `path` ("/meeting") titled `title`. */
export async function storedByName(
  page: Page,
  path: string,
  key: 'title' | 'subject',
  title: string,
): Promise<Record<string, unknown> & { id: number }> {
  const answer = await page.request.get(
    serviceUrl(`${path}?perPage=100&${key}=${encodeURIComponent(title)}`),
  );
  expect(answer.ok()).toBe(true);
  const rows = ((await answer.json()) as { data: (Record<string, unknown> & { id: number })[] })
    .data;
  const found = rows.find((row) => row[key] === title);
  expect(found, `${path} titled ${title}`).toBeDefined();
  return found!;
}

/** Picks `name` in the record picker, searching by part of it as a person would. */
export async function pick(page: Page, kind: string, name: string): Promise<void> {
  const search = page.getByRole('textbox', { name: `Search ${kind}s` });
  await expect(search).toBeFocused();
  await searchPicker(page, `${kind}s`, name.slice(0, 4));
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await expect(search).toBeHidden();
}
