import { expect, type Locator, type Page } from '@playwright/test';
import { serviceUrl } from '../support/service_url';

/** A section of the agenda ("Overdue", "Today", "Later this week", "From Google Calendar"). */
export function section(page: Page, title: string | RegExp): Locator {
  return page.getByRole('region', { name: title });
}

/** One entry of the agenda by its title, in `within` (a section) or anywhere on the page. */
export function entryRow(within: Page | Locator, title: string): Locator {
  return within.getByRole('listitem', { name: title, exact: true });
}

/** The week strip's shown days. */
export function week(page: Page): Locator {
  return page.getByRole('group', { name: 'Week' });
}

/** The cell of `day` in the week strip ("Monday 4 May"). */
export function dayCell(page: Page, day: Date): Locator {
  const label = day.toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long' });
  return week(page).getByRole('button', { name: label.replace(',', ''), exact: true });
}

/** Drags the week strip sideways as a finger would: towards the start shows the next week. */
export async function swipeWeek(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const box = (await week(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const from = direction === 'next' ? box.x + box.width - 30 : box.x + 30;
  const step = direction === 'next' ? -30 : 30;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + i * step, y);
  await page.mouse.up();
}

/** The number on the Agenda entry of the bar or rail. */
export function agendaBadge(page: Page, count: number): Locator {
  return page
    .getByRole('navigation')
    .getByRole('button', { name: 'Agenda', exact: true })
    .getByText(String(count), { exact: true });
}

/** How many open activities the stand-in counts for the signed-in user. */
export async function openTotal(page: Page): Promise<number> {
  const answer = await page.request.get(serviceUrl('/dashboard/open-activities?perPage=1'));
  return ((await answer.json()) as { meta: { total: number } }).meta.total;
}

/** A stored activity, as the stand-in holds it. */
export async function stored(page: Page, path: string): Promise<Record<string, unknown>> {
  const answer = await page.request.get(serviceUrl(path));
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** The local Monday of the current week, at midnight. */
export function mondayOfToday(): Date {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}
