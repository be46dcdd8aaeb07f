import { expect, type Locator, type Page } from '@playwright/test';
import { serviceUrl } from '../support/service_url';

export type SeededChat = {
  readonly id: number;
  readonly unreadCount: number;
  readonly contact: {
    readonly phoneNumber: string;
    readonly profileName: string | null;
    readonly links: readonly { readonly entityType: string; readonly entityId: number }[];
  };
};

/** The chats the stand-in holds, newest first, read with the signed-in page's session. */
export async function seededChats(page: Page): Promise<SeededChat[]> {
  const answer = await page.request.get(serviceUrl('/whatsapp/get-conversation?perPage=100'));
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: SeededChat[] }).data;
}

/** Removes the workspace's WhatsApp connection, as the integrations screen does. */
export async function disconnectWhatsApp(page: Page): Promise<void> {
  const answer = await page.request.delete(serviceUrl('/whatsapp/disconnect'));
  expect(answer.ok()).toBe(true);
}

/** The inbox's rows, each a button named by what it shows. */
export function chatRows(page: Page): Locator {
  return page.getByRole('list').first().getByRole('button');
}

/**
 * How many chats the inbox lists: the list is virtual, so only the rows near the view exist,
 * each telling the size of the whole set.
 */
export async function listedCount(page: Page): Promise<number> {
  const first = page.getByRole('list').first().getByRole('listitem').first();
  return Number(await first.getAttribute('aria-setsize'));
}

/** One chat's row, by the customer's name. */
export function chatRow(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${name}`) });
}
