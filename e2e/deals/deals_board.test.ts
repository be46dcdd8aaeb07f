/*
 * Exercises the deals board and its list form: loading, searching, filtering, moving deals by
 * finger, mouse and keyboard, and exporting. Tests that move a deal first pick one with
 * dealAloneIn and search for its name, which brings the board down to counts of 1 and 0 that a
 * move visibly swaps. A move is then followed through the highlighted section, the message, the
 * figures and finally the stored stage. watchDealLists records requests from the moment it is
 * called, so its place before or after openDeals decides whether the initial load is counted.
 */
import { expect, test } from '../support/fixtures';
import { standIn } from '../support/stand_in';
import {
  card,
  dealAloneIn,
  dealsIn,
  figures,
  Finger,
  openDeals,
  search,
  section,
  storedDeal,
  watchDealLists,
} from './deals_support';

/**
 * Seven sections stand for nine stored stages: the first six have one stage each, and the three
 * closed outcomes share "Closed".
 */
const titles = [
  'Qualification',
  'Needs analysis',
  'Value proposition',
  'Identify decision makers',
  'Proposal price quote',
  'Negotiation review',
  'Closed',
];

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test.describe('deals board', () => {
  test('shows every stage with its count and amount, and the summary, from nine requests', async ({
    page,
  }) => {
    // Attached before the board opens, because the nine requests under test are the ones that
    // opening sends.
    const lists = watchDealLists(page);
    await openDeals(page);
    // The expected count comes from the service, so the test does not depend on a fixed number of
    // deals in this stage.
    const qualification = await dealsIn(page, 'QUALIFICATION');
    for (const title of titles) await expect(section(page, title)).toBeVisible();
    await expect(figures(page, 'Qualification')).toHaveText(
      new RegExp(`^${qualification.length} · ₹`),
    );
    await expect(page.getByText('Open pipeline')).toBeVisible();
    await expect(page.getByText('Weighted')).toBeVisible();
    await expect(card(page, qualification[0].name).first()).toBeVisible();
    // The order in which the stages are asked for does not matter, so both sides are sorted. Equal
    // arrays still mean nine requests, with none missing or repeated.
    expect(lists.map((query) => query.get('stage')).sort()).toEqual(
      [
        'QUALIFICATION',
        'NEEDS_ANALYSIS',
        'VALUE_PROPOSITION',
        'IDENTIFY_DECISION_MAKERS',
        'PROPOSAL_PRICE_QUOTE',
        'NEGOTIATION_REVIEW',
        'CLOSED_WON',
        'CLOSED_LOST',
        'CLOSED_LOST_TO_COMPETITION',
      ].sort(),
    );
    expect(lists.every((query) => query.get('perPage') === '100')).toBe(true);
  });

  test('searches, filters and switches to the list and back without a request', async ({
    page,
  }) => {
    await openDeals(page);
    const deal = await dealAloneIn(page, 'VALUE_PROPOSITION');
    // Starts after the board has loaded, so the array holds only searches and filter requests.
    const lists = watchDealLists(page);
    await search(page, deal.name);
    await expect(figures(page, 'Value proposition')).toHaveText(/^1 · ₹/);
    await expect(figures(page, 'Qualification')).toHaveText(/^0 · ₹0$/);
    // Typing slowed by a busy machine may pause long enough for a search of what it has so far.
    const names = lists.map((query) => query.get('name') ?? '');
    // The last search must be the full name, while earlier ones may be any beginning of it: for
    // "Racking", a search for "Rac" is fine and "king" is not. A request without a name counts as
    // an empty string, which passes as a beginning too.
    expect(names.at(-1)).toBe(deal.name);
    expect(names.every((name) => deal.name.startsWith(name))).toBe(true);

    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('button', { name: 'New business' }).click();
    await sheet.getByRole('button', { name: 'Show results' }).click();
    await expect(page.getByTestId('filters-on')).toBeVisible();
    // Some request must carry the type; it need not be the latest, and polling gives it time to go
    // out.
    await expect.poll(() => lists.some((query) => query.get('type') === 'NEW_BUSINESS')).toBe(true);

    // Board and list show the same loaded deals, so the number of requests noted here must be
    // unchanged after switching there and back.
    const sent = lists.length;
    await page.getByRole('button', { name: 'Show as list' }).click();
    await expect(page.getByRole('button', { name: 'Show as board' })).toBeVisible();
    await page.getByRole('button', { name: 'Show as board' }).click();
    await expect(section(page, 'Closed')).toBeVisible();
    expect(lists).toHaveLength(sent);

    await page.getByRole('button', { name: 'Filters' }).click();
    await page
      .getByRole('dialog', { name: 'Filters' })
      .getByRole('button', { name: 'Reset' })
      .click();
    await expect(page.getByTestId('filters-on')).toHaveCount(0);
  });

  test('lists every deal by closing date and opens one from its row', async ({ page }) => {
    await openDeals(page);
    await page.getByRole('button', { name: 'Show as list' }).click();
    const rows = page.getByRole('list').getByRole('listitem');
    // Each stage request asks for at most 100 deals, so a list of 150 has to be put together from
    // the answers for several stages.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '150');
    await rows.first().getByRole('button').click();
    await expect(page).toHaveURL(/\/more\/deals\/\d+$/);
  });

  test('follows the section at the top in the stage strip and jumps with a chip on a phone', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the strip stands on compact screens only');
    await openDeals(page);
    const strip = page.getByRole('toolbar', { name: 'Stages' });
    // The chip's name ends in its deal count; matching any digits keeps the test independent of
    // how many deals the stage holds.
    await expect(strip.getByRole('button', { name: /^Qualification · \d+$/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await strip.getByRole('button', { name: /^Negotiation review · \d+$/ }).click();
    await expect(strip.getByRole('button', { name: /^Negotiation review · \d+$/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Scrolling by hand back towards the top follows with the strip.
    await section(page, 'Needs analysis').scrollIntoViewIfNeeded();
    await page.mouse.move(195, 500);
    await expect(strip.getByRole('button', { name: /^Needs analysis · \d+$/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('moves a deal by a long press with a finger, counts and all', async ({ page }) => {
    await openDeals(page);
    const deal = await dealAloneIn(page, 'QUALIFICATION');
    // Leaves only this deal on the board, so the figures below can be exact: 1 here and 0 in the
    // stage it will move to.
    await search(page, deal.name);
    await expect(figures(page, 'Qualification')).toHaveText(/^1 · ₹/);
    await expect(figures(page, 'Needs analysis')).toHaveText(/^0 · ₹0$/);

    const finger = await Finger.on(page);
    await finger.longPress(card(page, deal.name));
    await finger.moveTo(section(page, 'Needs analysis'));
    // Seeing the highlight before lifting the finger makes sure that the board has registered this
    // section as the place to drop.
    await expect(section(page, 'Needs analysis')).toHaveAttribute('data-highlighted', 'true');
    await finger.lift();

    await expect(page.getByText(`${deal.name} moved to Needs analysis`)).toBeVisible();
    // The comma and currency sign follow the name in the card's label, so this finds the card
    // itself inside its new section and not merely a mention of the deal.
    await expect(
      section(page, 'Needs analysis').getByRole('button', {
        name: deal.name + ', ₹',
        exact: false,
      }),
    ).toBeVisible();
    await expect(figures(page, 'Qualification')).toHaveText(/^0 · ₹0$/);
    await expect(figures(page, 'Needs analysis')).toHaveText(/^1 · ₹/);
    // The board shows the move without waiting for this check, so the stored stage is polled until
    // the service has it.
    await expect.poll(async () => (await storedDeal(page, deal.id)).stage).toBe('NEEDS_ANALYSIS');
  });

  test('moves a deal with a mouse held down, and from the keyboard with an announcement', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'a phone has no mouse or keyboard');
    await openDeals(page);
    const deal = await dealAloneIn(page, 'QUALIFICATION');
    await search(page, deal.name);
    await expect(figures(page, 'Qualification')).toHaveText(/^1 · ₹/);

    const box = (await card(page, deal.name).boundingBox())!;
    // Raw mouse events go to coordinates and not to an element, so the middle of the card is
    // worked out from its box.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held still for 700 ms because holding is what picks the card up; moving
    // straight away would not test a held press.
    await page.waitForTimeout(700);
    // The section is measured after the pick-up, so the coordinates fit the board as it stands
    // during the drag.
    const target = (await section(page, 'Value proposition').boundingBox())!;
    // Eight steps produce moves along the way instead of one jump. The end point lies 60 pixels
    // below the section's top edge, which keeps it inside even if the section reaches beyond the
    // screen.
    await page.mouse.move(target.x + target.width / 2, target.y + 60, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByText(`${deal.name} moved to Value proposition`)).toBeVisible();
    await expect(figures(page, 'Value proposition')).toHaveText(/^1 · ₹/);

    // The mouse drag's last announcement is its drop, so a pick-up heard after Space is the
    // keyboard's own.
    await expect(page.getByText(`${deal.name} dropped on Value proposition.`)).toBeAttached();

    // Space picks it up, the arrows step through the stages that take it, Space drops it.
    await card(page, deal.name).focus();
    await expect(card(page, deal.name)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByText(`Picked up ${deal.name}.`, { exact: false })).toBeAttached();
    // The board's own card stays in place, dimmed, under the one being moved.
    await expect(card(page, deal.name).first()).toHaveAttribute('data-dimmed', 'true');
    // The card now sits in Value proposition, yet the first arrow highlights Qualification:
    // stepping begins with the first stage on the board, not with the card's neighbour. The second
    // arrow goes on to Needs analysis.
    await page.keyboard.press('ArrowRight');
    await expect(section(page, 'Qualification')).toHaveAttribute('data-highlighted', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(section(page, 'Needs analysis')).toHaveAttribute('data-highlighted', 'true');
    // The highlight must move on rather than pile up, or it would be unclear where Space drops the
    // card.
    await expect(section(page, 'Qualification')).not.toHaveAttribute('data-highlighted', 'true');
    await page.keyboard.press('Space');
    await expect(page.getByText(`${deal.name} dropped on Needs analysis.`)).toBeAttached();
    await expect(page.getByText(`${deal.name} moved to Needs analysis`)).toBeVisible();
    await expect.poll(async () => (await storedDeal(page, deal.id)).stage).toBe('NEEDS_ANALYSIS');
  });

  test('a swipe on a card still scrolls the board, and a tap still opens the deal', async ({
    page,
  }) => {
    await openDeals(page);
    const [first] = await dealsIn(page, 'QUALIFICATION');
    // The scrolling element is taken to be two levels above a section. Adding or removing a
    // wrapper around the sections would make this point at the wrong element.
    const scroller = section(page, 'Qualification').locator('xpath=../..');
    const finger = await Finger.on(page);
    // Measured before the press, because the swipe itself scrolls the card away from this place.
    const grab = (await card(page, first.name).first().boundingBox())!;
    // A press without the hold that longPress makes: moving at once has to scroll the board, not
    // pick up the card.
    await finger.press(card(page, first.name).first());
    await finger.moveTo({ x: grab.x + 20, y: grab.y - 250 }, 12);
    await finger.lift();
    // The finger travels 250 pixels upwards, but only more than 100 of scrolling is required,
    // which leaves room for the distance used up before a swipe is recognised.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    // A card being moved leaves a dimmed one in its place, so none dimmed means that the swipe
    // started no drag.
    await expect(page.locator('[data-dimmed]')).toHaveCount(0);

    const deal = await dealAloneIn(page, 'QUALIFICATION');
    await search(page, deal.name);
    await card(page, deal.name).tap();
    await expect(page).toHaveURL(new RegExp(`/more/deals/${deal.id}$`));
  });

  test('drops a deal on Closed and closes it as won', async ({ page, isMobile }) => {
    await openDeals(page);
    const deal = await dealAloneIn(page, 'NEGOTIATION_REVIEW');
    await search(page, deal.name);
    await expect(figures(page, 'Negotiation review')).toHaveText(/^1 · ₹/);

    const finger = await Finger.on(page);
    await finger.longPress(card(page, deal.name));
    const closedHead = figures(page, 'Closed');
    if (isMobile) {
      // Closed lies below the phone's screen: held at the bottom edge, the board scrolls to it.
      const board = (await section(page, 'Closed').locator('xpath=../..').boundingBox())!;
      // Stays 20 pixels inside the bottom edge: close enough to make the board scroll, without
      // leaving it.
      await finger.moveTo({ x: board.x + board.width / 2, y: board.y + board.height - 20 });
      await expect(closedHead).toBeInViewport();
      // The check above passes as soon as any part of the heading shows, so the finger stays a
      // little longer to let the board bring up more of it.
      await finger.hold(600);
    }
    // Aims at the heading's figures rather than the whole section, since the heading is the part
    // known to be on the screen.
    await finger.moveTo(closedHead);
    await expect(section(page, 'Closed')).toHaveAttribute('data-highlighted', 'true');
    await finger.lift();
    // Closed covers three stages, so the drop alone cannot tell which one is meant and the sheet
    // asks for it.
    const sheet = page.getByRole('dialog', { name: 'Close as' });
    await sheet.getByRole('button', { name: 'Closed won' }).click();

    // The message names the chosen outcome, while the figures are still read from the shared
    // Closed section.
    await expect(page.getByText(`${deal.name} moved to Closed won`)).toBeVisible();
    await expect(figures(page, 'Negotiation review')).toHaveText(/^0 · ₹0$/);
    await expect(figures(page, 'Closed')).toHaveText(/^1 · ₹/);
    await expect.poll(async () => (await storedDeal(page, deal.id)).stage).toBe('CLOSED_WON');
  });

  test('puts a refused move back with the service’s message', async ({ page, request }) => {
    await openDeals(page);
    const deal = await dealAloneIn(page, 'QUALIFICATION');
    await search(page, deal.name);
    await expect(figures(page, 'Qualification')).toHaveText(/^1 · ₹/);
    // Set before the drag begins, so that the PUT sent by the drop is sure to meet it.
    await standIn.fail(request, { method: 'PUT', path: `/deals/${deal.id}`, status: 403 });

    const finger = await Finger.on(page);
    await finger.longPress(card(page, deal.name));
    await finger.moveTo(section(page, 'Needs analysis'));
    await finger.lift();

    // The message marks the point at which the refusal has arrived. Checked earlier, the figures
    // could be those from before the move or those shown while it was pending.
    await expect(page.getByText('Forbidden', { exact: true })).toBeVisible();
    await expect(
      section(page, 'Qualification').getByRole('button', { name: new RegExp(`^${deal.name}`) }),
    ).toBeVisible();
    await expect(figures(page, 'Qualification')).toHaveText(/^1 · ₹/);
    await expect(figures(page, 'Needs analysis')).toHaveText(/^0 · ₹0$/);
    expect((await storedDeal(page, deal.id)).stage).toBe('QUALIFICATION');
  });

  test('exports the deals as a download', async ({ page }) => {
    // The init script runs in documents loaded after it is added, so it has to come before
    // openDeals. With the save dialog's function gone, the export arrives as an ordinary download
    // that the test can catch.
    await page.addInitScript(() => {
      delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    await openDeals(page);
    await page.getByRole('button', { name: 'More options' }).click();
    // Begun before the click so that a quick download is not missed, and awaited only after it.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Export as CSV' }).click();
    expect((await download).suggestedFilename()).toMatch(/^deals-\d{8}-\d{6}\.csv$/);
  });
});
