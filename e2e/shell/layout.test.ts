import { expect, test, type Page } from '../support/fixtures';

/** Counts the cover panels that slid in, from the very first frame of each page load. */
async function recordSlides(page: Page): Promise<() => Promise<number>> {
  // An init script runs only in documents loaded after it was added, so recordSlides has to be
  // called before openLink, whose goto loads the page.
  await page.addInitScript(() => {
    const slides: string[] = [];
    Object.assign(window, { slides });
    document.addEventListener('animationstart', (event) => {
      // animationstart bubbles, so one listener on the document hears every element. Animations on
      // elements without a data-cover value are not counted.
      const cover = (event.target as HTMLElement).dataset.cover;
      if (cover) slides.push(cover);
    });
  });
  // The count is read when the returned function is called, and covers the current document only,
  // since each load starts a new array.
  return () => page.evaluate(() => (window as unknown as { slides: string[] }).slides.length);
}
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { entry, entryLabels, landsOn, openLink, reachedAt, systemBack } from './shell_support';

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the sign-in, so that a failure still armed from an earlier test cannot
  // hit it.
  await standIn.reset(request);
  await signIn(page);
  await landsOn(page, '/home');
});

test.describe('phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the bottom bar is for compact widths');

  test('a bar of Home, Leads, Agenda and More with Create docked in the middle', async ({
    page,
  }) => {
    // The entries show once the boot data is in.
    await expect.poll(() => entryLabels(page)).toEqual(['Home', 'Leads', 'Agenda', 'More']);
    const bar = (await page.getByRole('navigation').boundingBox())!;
    const create = (await page.getByRole('button', { name: 'Create' }).boundingBox())!;
    // With 0 digits the two may differ by less than half a pixel. Half the bar's width is its
    // middle only while the bar starts at x 0.
    expect(create.x + create.width / 2).toBeCloseTo(bar.width / 2, 0);
    // The button's middle is 12 pixels below the bar's top edge, so a button taller than 24 pixels
    // rises above the bar.
    expect(create.y + create.height / 2).toBeCloseTo(bar.y + 12, 0);
  });

  test('a tap on a form’s bottom "Save" leaves no "Create" tooltip over the message', async ({
    page,
  }) => {
    // Depth 3 waits for history index 2: two entries lie below the lead before the test goes on.
    await openLink(page, '/leads/5', 3);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Head of purchasing');
    // The bottom button lies where the docked Create button is once the form has gone.
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Lead saved')).toBeVisible();
    // Longer than a tooltip takes to come up under a pointer that rests on its button.
    await page.waitForTimeout(1000);
    // This passes at the first moment without a tooltip, so it needs the fixed wait before it to
    // notice a late one.
    await expect(page.getByRole('tooltip')).toHaveCount(0);

    // A pointer moved onto it still brings the tooltip.
    await page.mouse.move(10, 10);
    // The pointer was taken to 10, 10 first, so this hover enters the button afresh.
    await page.getByRole('button', { name: 'Create' }).hover();
    await expect(page.getByRole('tooltip', { name: 'Create' })).toBeVisible();
  });

  test('a record opens over its list, and the list comes back on back', async ({ page }) => {
    await openLink(page, '/leads/5', 3);
    const detail = page.getByRole('heading', { name: 'Pooja Kulkarni', exact: true });
    // Over the list, full width: the record's title starts near the left edge, not beside a list.
    await expect.poll(async () => (await detail.boundingBox())?.x ?? 999).toBeLessThan(120);
    // The list stays below it, covered and out of reach.
    const list = (await page.getByRole('heading', { name: 'Leads' }).boundingBox())!;
    // The covered heading still has a box, so the hit test asks what is on top 5 pixels inside its
    // corner.
    const reached = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent,
      [list.x + 5, list.y + 5],
    );
    expect(reached).not.toBe('Leads');
    // The docked Create button stays above the open record.
    const create = (await page.getByRole('button', { name: 'Create' }).boundingBox())!;
    // The point is 4 pixels under the button's top edge, so a page that overlaps just its upper
    // part is caught too.
    expect(await reachedAt(page, create.x + create.width / 2, create.y + 4)).toMatchObject({
      button: 'Create',
    });
    // This fires the app:back event instead of the browser's own back, so the app's handling of
    // that event has to close the record.
    await systemBack(page);
    await landsOn(page, '/leads');
    await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
  });

  test('the assistant opens as a full-screen page', async ({ page }) => {
    await openLink(page, '/copilot', 2);
    await expect(page.getByRole('heading', { name: 'Copilot' })).toBeVisible();
    // Its bar spans the screen, the close button at its start.
    const header = page.getByRole('banner').filter({ hasText: 'CRM Copilot' });
    const bar = (await header.boundingBox())!;
    // The phone viewport has to be 390 wide for this to hold.
    expect([bar.x, bar.width]).toEqual([0, 390]);
    const close = (await header.getByRole('button', { name: 'Close' }).boundingBox())!;
    expect(close.x).toBeLessThan(16);
    // Half of 390 across and low on the screen. The point has to lie inside the viewport, since a
    // hit on nothing reports navigation false as well.
    expect(await reachedAt(page, 195, 820)).toMatchObject({ navigation: false });
  });
});

test.describe('tablet', () => {
  test.skip(({ isMobile }) => isMobile, 'the rail is for wider screens');

  test('a rail at 1024 with every entry, extended with its "Create" label at 1280', async ({
    page,
  }) => {
    // The entries show once the boot data is in.
    await expect
      .poll(() => entryLabels(page))
      .toEqual(['Home', 'Leads', 'Agenda', 'Contacts', 'Accounts', 'More']);
    const create = page.getByRole('button', { name: 'Create' });
    // The button is found by its accessible name even while it shows no text, so one locator
    // serves both widths.
    await expect(create).toHaveText('');
    const home = (await entry(page, 'Home').boundingBox())!;
    const homeIcon = (await entry(page, 'Home').locator('svg').boundingBox())!;
    expect(homeIcon.y).toBeLessThan(home.y + home.height / 2);

    // Resized without a reload: the mounted rail has to follow the new width.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(create).toHaveText('Create');
    const wide = (await page.getByRole('navigation').boundingBox())!;
    expect(wide.width).toBeGreaterThan(200);
    const label = (await entry(page, 'Home').getByText('Home').boundingBox())!;
    const icon = (await entry(page, 'Home').locator('svg').boundingBox())!;
    expect(label.x).toBeGreaterThan(icon.x + icon.width);
  });

  test('Contacts and Accounts open their lists in the More branch, beside the empty pane', async ({
    page,
  }) => {
    await entry(page, 'Contacts').click();
    await landsOn(page, '/more/contacts');
    // The path lies under /more, yet Contacts is the entry marked as current.
    await expect(entry(page, 'Contacts')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Select a contact')).toBeVisible();
    const list = (await page.getByRole('heading', { name: 'Contacts' }).boundingBox())!;
    const pane = (await page.getByText('Select a contact').boundingBox())!;
    expect(pane.x).toBeGreaterThan(list.x + 300);

    await entry(page, 'Accounts').click();
    await landsOn(page, '/more/accounts');
    await expect(page.getByText('Select an account')).toBeVisible();
    // More is the branch's first page again.
    await entry(page, 'More').click();
    await landsOn(page, '/more');
    await expect(entry(page, 'More')).toHaveAttribute('aria-current', 'page');
  });

  test('the assistant slides in as a 420-wide panel over a scrim that closes it', async ({
    page,
  }) => {
    const slides = await recordSlides(page);
    await openLink(page, '/copilot', 2);
    const panel = page.locator('[data-cover="side"]');
    await expect(panel).toBeVisible();
    // Polled because the panel counts as visible while it is still sliding. At rest its left edge
    // is at 1024 - 420 = 604.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(1024 - 420);
    expect((await panel.boundingBox())!.width).toBe(420);
    // Shows that the recorder does catch a slide, which gives the 0 in the reduced-motion test its
    // meaning.
    expect(await slides()).toBeGreaterThan(0);
    // The scrim is itself a button labelled "Close", and lies over the navigation.
    expect(await reachedAt(page, 40, 150)).toEqual({ navigation: false, button: 'Close' });

    // x 300 is left of the panel's edge at 604, so the click meets the scrim.
    await page.mouse.click(300, 400);
    await landsOn(page, '/home');
    await expect(page.getByRole('heading', { name: 'Copilot' })).toHaveCount(0);
    await expect(entry(page, 'Home')).toBeVisible();
  });

  test('with reduced motion the assistant panel opens without a transition', async ({ page }) => {
    const slides = await recordSlides(page);
    // Set before openLink, so that the page loads with the preference already in force.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLink(page, '/copilot', 2);
    const panel = page.locator('[data-cover="side"]');
    await expect(panel).toBeVisible();
    // Read once, without polling: with no slide the panel has to be at 604 as soon as it is
    // visible.
    expect((await panel.boundingBox())!.x).toBe(1024 - 420);
    expect(await slides()).toBe(0);
    // The scrim beside the panel.
    await page
      .getByRole('button', { name: 'Close' })
      .first()
      .click({ position: { x: 20, y: 20 } });
    await landsOn(page, '/home');
    await expect(panel).toHaveCount(0);
  });
});

test('Create opens the quick-create sheet over the page of any branch', async ({ page }) => {
  await entry(page, 'Leads').click();
  await landsOn(page, '/leads');
  await page.getByRole('button', { name: 'Create' }).click();
  // The sheet has a path of its own, so going back closes it and returns to /leads.
  await landsOn(page, '/create');
  const sheet = page.locator('[data-cover="bottom"]');
  await expect(sheet.getByRole('heading', { name: 'Create' })).toBeVisible();
  // The bar or rail is under the sheet and its scrim.
  const nav = (await page.getByRole('navigation').boundingBox())!;
  expect(await reachedAt(page, nav.x + 20, nav.y + 20)).toMatchObject({ navigation: false });
  expect(await reachedAt(page, 20, 20)).toEqual({ navigation: false, button: 'Close' });

  await systemBack(page);
  await landsOn(page, '/leads');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
});

test.describe('record picker', () => {
  test('a kind the picker offers opens the picker', async ({ page }) => {
    await openLink(page, '/picker/lead', 2);
    await expect(page.getByRole('textbox', { name: 'Search leads' })).toBeFocused();
  });

  for (const close of ['Close', 'Save', 'Save at the bottom']) {
    test(`any other kind gets the stand-by form, which "${close}" closes`, async ({ page }) => {
      // The kind is matched by case: "lead" opens the picker in the test above, "Lead" gets the
      // form.
      await openLink(page, '/picker/Lead?q=a', 2);
      await expect(page.getByRole('heading', { name: 'Pick Lead' })).toBeVisible();
      await expect(page.getByText('/picker/Lead?q=a')).toBeVisible();
      // The name matches every button whose label contains "Save"; document order then tells the
      // top one from the bottom one.
      const saves = page.getByRole('button', { name: 'Save' });
      if (close === 'Close') await page.getByRole('button', { name: 'Close' }).first().click();
      else await (close === 'Save' ? saves.first() : saves.last()).click();
      // Depth 2 put one entry below the form, and all three ways of closing have to end on it.
      await landsOn(page, '/home');
      await expect(page.getByRole('heading', { name: 'Pick Lead' })).toHaveCount(0);
    });
  }
});
