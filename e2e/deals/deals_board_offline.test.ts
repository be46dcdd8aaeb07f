/*
 * Two browser tests hold the deals board to working while the code for dragging cannot be fetched.
 * A route handler aborts those requests and counts them, and the tests wait on the count so that
 * the failure has been met before they judge the page. The first moves a deal through its stage
 * sheet, then lets the code load and drags the same deal by touch; the second opens the new-deal
 * form over the board. The route has to stand before the page opens, or the code could load
 * unhindered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import {
  card,
  dealAloneIn,
  dealsPath,
  detailHeader,
  figures,
  Finger,
  openDeals,
  pickStage,
  search,
  section,
  storedDeal,
} from './deals_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Makes the drag layer's chunk (dnd-kit with it) fail to load, as offline on a first visit,
 * until `restore()`; counts its fetches.
 */
async function dragCodeOffline(page: Page) {
  const state = { failing: true, fetches: 0 };
  // Matches script files under `/assets/` with either word in the file name, with or without a
  // query; `[^/?]*` keeps the match within that name.
  await page.route(/\/assets\/[^/?]*(deal_drag_layer|dnd)[^/?]*\.js/, (route) => {
    state.fetches += 1;
    // The flag is read at every request, so one route serves both phases and the count runs on
    // after `restore()`.
    return state.failing ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    fetches: () => state.fetches,
    restore: () => {
      state.failing = false;
    },
  };
}

const pageFailure = (page: Page) => page.getByText('Couldn’t load this page');

test('the board works without its drag code and fetches it again at the next long press', async ({
  page,
}) => {
  const dragCode = await dragCodeOffline(page);
  await openDeals(page);
  await expect.poll(dragCode.fetches).toBeGreaterThan(0);
  await expect(section(page, 'Closed')).toBeAttached();
  await expect(pageFailure(page)).toHaveCount(0);

  // A tap opens the deal, whose stage sheet moves it on the board.
  const deal = await dealAloneIn(page, 'QUALIFICATION');
  await search(page, deal.name);
  await card(page, deal.name).tap();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}/${deal.id}$`));
  await expect(detailHeader(page, deal.name)).toContainText(`Deal #${deal.id}`);
  await pickStage(page, deal.name, 'Needs analysis');
  // Read from the service and polled, since the sheet may close before the new stage is stored.
  await expect.poll(async () => (await storedDeal(page, deal.id)).stage).toBe('NEEDS_ANALYSIS');
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}$`));
  // The search typed earlier still narrows the board, and the deal's name is unique, so its new
  // column counts exactly 1.
  await expect(figures(page, 'Needs analysis')).toHaveText(/^1 · ₹/);
  await expect(pageFailure(page)).toHaveCount(0);

  // Back online, the next long press fetches the drag code (and opens nothing); then a long
  // press moves the deal.
  dragCode.restore();
  // Taken before the press, so that earlier failed fetches cannot satisfy the poll below.
  const fetched = dragCode.fetches();
  const finger = await Finger.on(page);
  await finger.longPress(card(page, deal.name));
  await finger.lift();
  await expect.poll(dragCode.fetches).toBeGreaterThan(fetched);
  await expect(page).toHaveURL(new RegExp(`${dealsPath}$`));
  // The drag layer announces itself to screen readers once it is there.
  await expect(page.getByText('Press Space to move this deal to another stage.')).toBeAttached();
  await finger.longPress(card(page, deal.name));
  await finger.moveTo(section(page, 'Value proposition'));
  await expect(section(page, 'Value proposition')).toHaveAttribute('data-highlighted', 'true');
  await finger.lift();
  await expect(page.getByText(`${deal.name} moved to Value proposition`)).toBeVisible();
  await expect.poll(async () => (await storedDeal(page, deal.id)).stage).toBe('VALUE_PROPOSITION');
});

test('the deal form over the board stands when the board’s drag code cannot load', async ({
  page,
}) => {
  const dragCode = await dragCodeOffline(page);
  await signIn(page, undefined, { from: `${dealsPath}/new` });
  await expect(page.getByRole('heading', { name: 'New deal' })).toBeVisible();
  await expect.poll(dragCode.fetches).toBeGreaterThan(0);
  // Checked again after the fetch: the first check may pass before the failure reaches the page.
  await expect(page.getByRole('heading', { name: 'New deal' })).toBeVisible();
  await expect(pageFailure(page)).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dealsPath}$`));
  await expect(section(page, 'Qualification')).toBeVisible();
  await expect(pageFailure(page)).toHaveCount(0);
});
