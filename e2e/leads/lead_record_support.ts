import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { serviceUrl } from '../support/service_url';

export type SlowFailure = {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  /** How long the stand-in holds the request before failing it. */
  readonly delayMs: number;
};

/** The next request of `method path` fails with `status` after `delayMs`. */
export async function failSlowly(request: APIRequestContext, failure: SlowFailure): Promise<void> {
  const answer = await request.post(serviceUrl('/__test/fail'), { data: failure });
  expect(answer.ok()).toBe(true);
}

export type ListedLead = { readonly id: number; readonly name: string };

/** The first lead of the list as it opens (next follow-up first), read as the signed-in user. */
export async function firstListedLead(page: Page): Promise<ListedLead> {
  const query = new URLSearchParams({
    page: '1',
    perPage: '1',
    sortBy: 'nextFollowUpDate',
    sortOrder: 'asc',
  });
  const answer = await page.request.get(serviceUrl(`/lead?${query}`));
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: ListedLead[] };
  return data[0];
}

/** Whether the lead is still stored. */
export async function leadExists(page: Page, id: number): Promise<boolean> {
  const answer = await page.request.get(serviceUrl(`/lead/${id}`));
  return answer.ok();
}

/** The detail's header: the lead's name, subtitle, chips and quick actions. */
export function detailHeader(page: Page, name: string): Locator {
  return page
    .getByRole('heading', { level: 1, name, exact: true })
    .locator('xpath=ancestor::div[3]');
}
