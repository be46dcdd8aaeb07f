import { expect, test } from '../support/fixtures';
import { openDetailMenu } from '../support/open_detail_menu';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import { openLink } from '../shell/shell_support';
import { detailHeader, failSlowly, firstListedLead } from './lead_record_support';

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page, undefined, { from: '/leads' });
});

test('a tapped lead opens over the list on a phone and beside it on a tablet', async ({
  page,
  isMobile,
}) => {
  // The hint names the number of leads once the counts are in: the list has settled.
  const search = page.getByRole('searchbox', { name: /^Search \d/ });
  await expect(search).toBeVisible();
  // The rail's counts come in together once all have answered: then the rows stand still.
  await expect(page.getByRole('button', { name: /^Lost \d+/ })).toBeVisible();
  const row = page.getByRole('listitem').first().getByRole('button').first();
  const name = (await row.getByRole('img').first().getAttribute('aria-label')) ?? '';
  await row.click();
  await expect(page).toHaveURL(/\/leads\/\d+$/);
  const lead = { id: Number(new URL(page.url()).pathname.split('/').pop()), name };
  const title = page.getByRole('heading', { level: 1, name: lead.name, exact: true });
  await expect(title).toBeVisible();
  await expect(detailHeader(page, lead.name)).toContainText(`Lead #${lead.id}`);
  await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  if (isMobile) {
    // The record slides in over the list; measure it once it has come to rest.
    await expect.poll(async () => (await title.boundingBox())?.x ?? 999).toBeLessThan(120);
  }
  const box = (await title.boundingBox())!;
  const searchBox = (await search.boundingBox())!;
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('input')?.type ?? null,
    [searchBox.x + 10, searchBox.y + searchBox.height / 2],
  );
  if (isMobile) {
    // Over the list, which stays below it out of reach.
    expect(box.x).toBeLessThan(120);
    expect(reached).toBeNull();
  } else {
    expect(box.x).toBeGreaterThan(searchBox.x + searchBox.width);
    expect(reached).toBe('search');
  }
});

test('a status change shows at once and rolls back when the service refuses it', async ({
  page,
  request,
}) => {
  const lead = await firstListedLead(page);
  await page.goto(`/leads/${lead.id}`);
  const header = detailHeader(page, lead.name);
  await expect(header).toBeVisible();
  const before = (
    await header
      .locator('span', { hasText: /^[A-Z][a-z ]+$/ })
      .first()
      .innerText()
  ).trim();
  const target = before === 'Won' ? 'Lost' : 'Won';

  await failSlowly(request, {
    method: 'PUT',
    path: `/lead/${lead.id}`,
    status: 403,
    delayMs: 1500,
  });
  await header.getByRole('button', { name: 'Status' }).click();
  const sheet = page.getByRole('dialog', { name: 'Update status' });
  await sheet.getByRole('button', { name: target }).click();

  await expect(header.getByText(target, { exact: true })).toBeVisible();
  await expect(page.getByText('Forbidden')).toBeVisible();
  await expect(header.getByText(target, { exact: true })).toHaveCount(0);
  await expect(header.getByText(before, { exact: true }).first()).toBeVisible();
});

test.describe('leaving a lead for the list', () => {
  for (const way of ['Delete lead', 'Back to leads'] as const) {
    test(`by "${way}" leaves one leads list below, so back goes on to Home`, async ({ page }) => {
      // Each page is opened as a link, and used once the pages it stands on are laid below it,
      // as a person would after it has come up: the leads list passed on the way there is not
      // yet the one to go back from.
      if (way === 'Delete lead') {
        const lead = await firstListedLead(page);
        await openLink(page, `/leads/${lead.id}`, 3);
        await expect(detailHeader(page, lead.name)).toBeVisible();
        await openDetailMenu(page);
        await page.getByRole('menuitem', { name: 'Delete lead' }).click();
        await page
          .getByRole('dialog', { name: `Delete ${lead.name}?` })
          .getByRole('button', { name: 'Delete' })
          .click();
        await expect(page.getByText('Lead deleted')).toBeVisible();
      } else {
        await openLink(page, '/leads/99999', 3);
        await page.getByRole('button', { name: 'Back to leads' }).click();
      }
      await expect(page).toHaveURL(/\/leads$/);
      await expect(page.getByRole('searchbox', { name: /^Search/ })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test('each tab keeps its own place once the header has scrolled away', async ({ page }) => {
  const lead = await firstListedLead(page);
  await page.goto(`/leads/${lead.id}`);
  await expect(detailHeader(page, lead.name)).toBeVisible();
  const tabs = page.getByRole('tablist');
  // The page's scroll container is the nearest one around the tab strip.
  const scroller = (top?: number) =>
    tabs.evaluate((strip, to) => {
      let element = strip.parentElement;
      while (element && getComputedStyle(element).overflowY !== 'auto') {
        element = element.parentElement;
      }
      if (to !== undefined) element!.scrollTop = to;
      return { top: element!.scrollTop, stripAt: strip.getBoundingClientRect().top };
    }, top);
  // The overview is as long as it gets once its open activities are in.
  await expect(
    page.getByRole('list', { name: 'Open activities' }).or(page.getByText('Nothing scheduled.')),
  ).toBeVisible();
  const pinned = (await scroller()).stripAt;
  // As far down as the overview goes: well past the header, the strip pinned at the top.
  const left = (await scroller(100_000)).top;
  await expect.poll(async () => (await scroller()).stripAt).toBeLessThan(pinned);
  // A tab at the strip's edge is reached along the strip, as a finger would: a click scrolls
  // every ancestor to bring it in, the page as well.
  const tap = async (name: string | RegExp) => {
    const tab = page.getByRole('tab', { name });
    await tab.evaluate((element) => {
      const strip = element.parentElement!;
      const box = element.getBoundingClientRect();
      const bar = strip.getBoundingClientRect();
      if (box.left < bar.left || box.right > bar.right) strip.scrollLeft += box.left - bar.left;
    });
    await tab.click();
  };
  await tap(/^Notes/);
  await tap('Overview');
  await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect((await scroller()).top).toBe(left);
});
