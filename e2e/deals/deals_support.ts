import { expect, type CDPSession, type Locator, type Page, type Request } from '@playwright/test';
import { serviceUrl } from '../support/service_url';
import { signIn } from '../support/sign_in';

export const dealsPath = '/more/deals';

type StoredDeal = { id: number; name: string; stage: string };

/** Signs in as the admin and opens the deals page from its link. */
export async function openDeals(page: Page): Promise<void> {
  await signIn(page, undefined, { from: dealsPath });
  await expect(page).toHaveURL(new RegExp(`${dealsPath}$`));
  await expect(page.getByRole('heading', { name: 'Deals' })).toBeVisible();
  await expect(page.locator('[data-sliding]')).toHaveCount(0);
}

/** The board's section of a stage, by its title ("Needs analysis", "Closed"). */
export function section(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

/** A section's "<count> · <amount>" line. */
export function figures(page: Page, title: string): Locator {
  return section(page, title).getByText(/^\d+ · ₹/);
}

/** A deal's card, by the deal's name. */
export function card(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escape(name)}, ₹`) });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The stored deals of one stage, read as the signed-in user. */
export async function dealsIn(page: Page, stage: string): Promise<StoredDeal[]> {
  const answer = await page.request.get(serviceUrl(`/deals?stage=${stage}&perPage=100`));
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: StoredDeal[] }).data;
}

/** One stored deal. */
export async function storedDeal(page: Page, id: number): Promise<StoredDeal> {
  const answer = await page.request.get(serviceUrl(`/deals/${id}`));
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as StoredDeal;
}

/**
 * A deal of `stage` whose name no deal of the other stages listed shares, so that a search for
 * it shows it alone in its column.
 */
export async function dealAloneIn(page: Page, stage: string): Promise<StoredDeal> {
  const all = await page.request.get(serviceUrl('/deals?perPage=500'));
  const deals = ((await all.json()) as { data: StoredDeal[] }).data;
  const alone = deals.find(
    (deal) =>
      deal.stage === stage && deals.filter((other) => other.name === deal.name).length === 1,
  );
  expect(alone, `a deal in ${stage} with a name of its own`).toBeDefined();
  return alone!;
}

/** Opens the search and types `text` as a person would. */
export async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page
    .getByRole('searchbox', { name: 'Search deals' })
    .pressSequentially(text, { delay: 20 });
}

/** The GET "/deals" requests sent, as their queries. */
export function watchDealLists(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/deals') sent.push(url.searchParams);
  });
  return sent;
}

/**
 * A finger on the screen, through the browser's own touch input (Playwright has no touch drag):
 * down on a point, moved in small steps, held, and lifted.
 */
export class Finger {
  private x = 0;
  private y = 0;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd') {
    const points = type === 'touchEnd' ? [] : [{ x: this.x, y: this.y, id: 1 }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }

  /** Puts the finger down on the middle of `target`. */
  async press(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    this.x = box.x + box.width / 2;
    this.y = box.y + box.height / 2;
    await this.touch('touchStart');
  }

  /** Presses the middle of `target` and holds it longer than a long press. */
  async longPress(target: Locator): Promise<void> {
    await this.press(target);
    await this.page.waitForTimeout(700);
  }

  /** Moves to the middle of `target` (or a point), in steps as a finger does. */
  async moveTo(target: Locator | { x: number; y: number }, steps = 8): Promise<void> {
    const point =
      'boundingBox' in target
        ? await target.boundingBox().then((box) => ({
            x: box!.x + box!.width / 2,
            // Below the board's top edge zone, which a header in the first row lies under.
            y: box!.y + Math.min(box!.height / 2, 60),
          }))
        : target;
    const from = { x: this.x, y: this.y };
    for (let step = 1; step <= steps; step += 1) {
      this.x = from.x + ((point.x - from.x) * step) / steps;
      this.y = from.y + ((point.y - from.y) * step) / steps;
      await this.touch('touchMove');
      await this.page.waitForTimeout(16);
    }
  }

  /** Holds still where it is for `ms`, as a finger resting in an edge zone. */
  async hold(ms: number): Promise<void> {
    await this.page.waitForTimeout(ms);
  }

  async lift(): Promise<void> {
    await this.touch('touchEnd');
  }
}

/** The detail's header: the deal's name, its number, amount, chips and quick actions. */
export function detailHeader(page: Page, name: string): Locator {
  return page
    .getByRole('heading', { level: 1, name, exact: true })
    .locator('xpath=ancestor::div[3]');
}

/** One text input of a form by its label. */
export function field(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

/**
 * Opens the board searched down to a deal of `stage` that stands alone by its name, then that
 * deal's page from its card.
 */
export async function openDealFromBoard(page: Page, stage: string): Promise<StoredDeal> {
  await openDeals(page);
  const deal = await dealAloneIn(page, stage);
  await search(page, deal.name);
  await expect(card(page, deal.name)).toHaveCount(1);
  await card(page, deal.name).click();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}/${deal.id}$`));
  await expect(detailHeader(page, deal.name)).toContainText(`Deal #${deal.id}`);
  return deal;
}

/** Picks a stage through the detail's "Stage" action and its "Update stage" sheet. */
export async function pickStage(page: Page, name: string, label: string): Promise<void> {
  await detailHeader(page, name).getByRole('button', { name: 'Stage', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Update stage' });
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
