import { expect, test } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';
import {
  agendaBadge,
  dayCell,
  entryRow,
  mondayOfToday,
  openTotal,
  section,
  stored,
  swipeWeek,
} from './agenda_support';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const today = () => new Date();
/**
 * The Date constructor carries surplus days into the next month: 28 January plus 7 asks for day 35
 * and gives 4 February. Working with calendar parts instead of milliseconds keeps a clock change
 * from shifting the day.
 */
const daysOn = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

test.describe('signed in as the admin', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, undefined, { from: '/agenda' });
  });

  test('the agenda shows what is overdue, the day with its calendar events, and the rest of the week', async ({
    page,
  }) => {
    const overdue = section(page, 'Overdue');
    // Only the form of the count is checked, not its value. toHaveText reads the text content, so
    // the capitals are in the text itself and do not come from a style.
    await expect(overdue.getByRole('heading')).toHaveText(/^OVERDUE · \d+$/);
    await expect(entryRow(overdue, 'Send the revised quotation')).toBeVisible();
    await expect(entryRow(overdue, 'Discovery call')).toBeVisible();

    const day = section(page, 'Today');
    await expect(entryRow(day, 'Prepare the demo deck')).toBeVisible();
    await expect(entryRow(day, 'Quarterly review')).toContainText('Client office, Pune');
    await expect(entryRow(day, 'Product demo')).toContainText('Online');
    await expect(entryRow(day, 'Review the contract draft')).toContainText('Completed');

    const events = section(page, 'From Google Calendar');
    await expect(entryRow(events, 'Team stand-up')).toBeVisible();
    await expect(entryRow(events, 'Company offsite planning')).toBeVisible();

    // From the week's Monday, the rest of the week lies ahead.
    const monday = mondayOfToday();
    // mondayOfToday goes back (getDay + 6) % 7 days: 0 on a Monday, 2 on a Wednesday, 6 on a
    // Sunday. On a Monday this therefore picks today itself.
    await dayCell(page, monday).click();
    await expect(dayCell(page, monday)).toHaveAttribute('aria-pressed', 'true');
    await expect(section(page, 'Later this week')).toBeVisible();
    await expect(section(page, 'Overdue')).toBeVisible();
  });

  test('the month heading reads as the page title, tappable across its width', async ({ page }) => {
    const heading = page.getByRole('heading', { level: 1 });
    const month = heading.getByRole('button', { name: /, go to today$/ });
    await expect(month).toBeVisible();
    // Runs in the browser, where getComputedStyle gives the values after all style rules are
    // applied; only plain strings come back to the test.
    const look = await month.evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        size: style.fontSize,
        weight: style.fontWeight,
        family: style.fontFamily,
        border: style.borderTopStyle,
        background: style.backgroundColor,
      };
    });
    expect(look).toMatchObject({
      size: '24px',
      weight: '700',
      border: 'none',
      background: 'rgba(0, 0, 0, 0)',
    });
    // Matched apart from the rest, because a computed font family can list fallbacks after the
    // first name.
    expect(look.family).toMatch(/Figtree/);
    const [button, title] = await Promise.all([month.boundingBox(), heading.boundingBox()]);
    // With 0 digits the widths must differ by less than half a pixel, so 343.4 against 343 passes.
    // The boxes are non-null because the button was seen to be visible above.
    expect(button!.width).toBeCloseTo(title!.width, 0);
  });

  test('an entry opens its own page, and its related record', async ({ page }) => {
    const task = entryRow(section(page, 'Today'), 'Prepare the demo deck');
    await task.getByRole('button', { name: 'Open Deal #1' }).click();
    await expect(page).toHaveURL(/\/more\/deals\/1$/);
    // Back on the agenda, the same locator works again, since it is looked up anew at each use.
    await page.goBack();
    await task.getByRole('button', { name: 'Prepare the demo deck' }).click();
    await expect(page).toHaveURL(/\/agenda\/tasks\/5$/);
    await expect(page.getByRole('heading', { name: 'Task', exact: true })).toBeVisible();
  });

  test('the week strip swipes to the next week and back, keeping the weekday', async ({ page }) => {
    // swipeWeek measures the strip just once, so the agenda has to be drawn before the drag
    // starts.
    await expect(section(page, 'Today')).toBeVisible();
    const nextWeek = daysOn(today(), 7);
    // The drag starts 30 px inside the right edge and moves left in eight steps of 30 px, 240 px
    // in all.
    await swipeWeek(page, 'next');
    await expect(dayCell(page, nextWeek)).toHaveAttribute('aria-pressed', 'true');
    await expect(entryRow(page, 'Prepare the renewal proposal')).toBeVisible();

    await swipeWeek(page, 'previous');
    await expect(dayCell(page, today())).toHaveAttribute('aria-pressed', 'true');
    await expect(section(page, 'Today')).toBeVisible();

    // The month heading brings any day back to today.
    await swipeWeek(page, 'next');
    // Checked before the tap below, or the return to today could pass without the week having
    // changed.
    await expect(dayCell(page, nextWeek)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: /, go to today$/ }).click();
    await expect(section(page, 'Today')).toBeVisible();
  });

  test('the filters show one kind at a time, and the view options hide done entries', async ({
    page,
  }) => {
    // A locator holds no element, so this one follows the section through every filter change
    // below.
    const day = section(page, 'Today');
    await expect(entryRow(day, 'Prepare the demo deck')).toBeVisible();

    await page.getByRole('button', { name: 'Calls', exact: true }).click();
    await expect(entryRow(day, 'Pricing follow-up')).toBeVisible();
    await expect(entryRow(day, 'Prepare the demo deck')).toHaveCount(0);
    await expect(entryRow(section(page, 'Overdue'), 'Discovery call')).toBeVisible();
    await expect(entryRow(section(page, 'Overdue'), 'Send the revised quotation')).toHaveCount(0);
    // The calendar's events show under every kind.
    await expect(entryRow(section(page, 'From Google Calendar'), 'Team stand-up')).toBeVisible();

    await page.getByRole('button', { name: 'Meetings', exact: true }).click();
    await expect(entryRow(day, 'Quarterly review')).toBeVisible();
    await expect(entryRow(day, 'Pricing follow-up')).toHaveCount(0);

    await page.getByRole('button', { name: 'Tasks', exact: true }).click();
    await expect(entryRow(day, 'Prepare the demo deck')).toBeVisible();
    // Seen here first, so that its absence after the switch is turned off means something.
    await expect(entryRow(day, 'Review the contract draft')).toBeVisible();

    await page.getByRole('button', { name: 'View options' }).click();
    const sheet = page.getByRole('dialog', { name: 'View options' });
    await sheet.getByRole('switch', { name: 'Show completed' }).click();
    await expect(sheet.getByRole('switch', { name: 'Show completed' })).not.toBeChecked();
    await page.keyboard.press('Escape');
    await expect(entryRow(day, 'Review the contract draft')).toHaveCount(0);
    // The open task still being listed shows that the completed one went because of the switch,
    // not because the list is empty.
    await expect(entryRow(day, 'Prepare the demo deck')).toBeVisible();

    // The exact name is needed: as a substring, "All" also matches "Calls", and a click on two
    // matches fails.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect(entryRow(day, 'Pricing follow-up')).toBeVisible();
  });

  test('a task completed in place can be undone; the badge follows', async ({ page }) => {
    const total = await openTotal(page);
    await expect(agendaBadge(page, total)).toBeVisible();
    const row = entryRow(section(page, 'Today'), 'Prepare the demo deck');
    await row.getByRole('button', { name: 'Mark done' }).click();
    await expect(page.getByText('Task completed')).toBeVisible();
    // The completed task stays in its section and only its button changes, which is why the same
    // row can be used after the undo.
    await expect(row.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    await expect(agendaBadge(page, total - 1)).toBeVisible();

    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(row.getByRole('button', { name: 'Mark done' })).toBeVisible();
    await expect(agendaBadge(page, total)).toBeVisible();
    // The undo must reach the service too, not just the screen; polled because the write may
    // arrive after the button has changed.
    await expect.poll(async () => (await stored(page, '/task/5')).status).toBe('NOT_STARTED');

    // A done entry's circle changes nothing and reports nothing.
    const done = entryRow(section(page, 'Today'), 'Review the contract draft');
    await done.getByRole('button', { name: 'Mark not done' }).click();
    await expect(done.getByRole('button', { name: 'Mark not done' })).toBeVisible();
    await expect(page.getByText('Task completed')).toHaveCount(0);
  });

  test('an overdue call is marked done and its undo puts it back as scheduled', async ({
    page,
  }) => {
    const overdue = section(page, 'Overdue');
    const call = entryRow(overdue, 'Discovery call');
    await call.getByRole('button', { name: 'Mark done' }).click();
    await expect(page.getByText('Call marked done')).toBeVisible();
    // Unlike a completed task of today, a call that is done leaves the overdue section altogether.
    await expect(call).toHaveCount(0);
    await expect.poll(async () => (await stored(page, '/call/1')).status).toBe('COMPLETED');

    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(call).toBeVisible();
    // The undo restores the open status of its own kind: SCHEDULED for a call, where a task goes
    // back to NOT_STARTED.
    await expect.poll(async () => (await stored(page, '/call/1')).status).toBe('SCHEDULED');
  });

  test('a refused completion rolls back with the service’s message', async ({ page, request }) => {
    const row = entryRow(section(page, 'Today'), 'Prepare the demo deck');
    await expect(row).toBeVisible();
    // Set up before the click, because the click sends the PUT that is to be refused.
    await standIn.fail(request, { method: 'PUT', path: '/task/5', status: 403 });
    await row.getByRole('button', { name: 'Mark done' }).click();
    await expect(page.getByText('Forbidden', { exact: true })).toBeVisible();
    // The button reads as before the click, so the row does not keep a completion that the service
    // refused.
    await expect(row.getByRole('button', { name: 'Mark done' })).toBeVisible();
    // Nothing was changed, so there is nothing to offer an undo for.
    await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
  });

  test('the month calendar marks the days with entries and opens the agenda on a tapped day', async ({
    page,
  }) => {
    await expect(section(page, 'Today')).toBeVisible();
    await page.getByRole('button', { name: 'Month view' }).click();
    await expect(page).toHaveURL(/\/agenda\/calendar$/);
    // Taken once, so that the title, today's cell and the picked day all rest on the same date
    // even around midnight.
    const now = today();
    const title = now.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const grid = page.getByRole('grid');
    // Exact, because on the 1st the name "1" would otherwise match 10, 21 and other days as well.
    const todayCell = grid.getByRole('gridcell', { name: String(now.getDate()), exact: true });
    await expect(todayCell).toHaveAttribute('data-marked', 'true');
    await expect(grid.locator('[data-marked]').first()).toBeVisible();

    // A day of the shown month without entries opens the agenda on that day.
    const unmarked = grid.locator(
      'button[role="gridcell"]:not([data-marked]):not(.MuiPickerDay-dayOutsideMonth)',
    );
    // Read before the click, which leaves the calendar and takes the cell with it.
    const label = (await unmarked.first().textContent())!;
    await unmarked.first().click();
    await expect(page).toHaveURL(/\/agenda$/);
    // The selector skips days of the neighbouring months, so the number belongs to the month
    // shown: "17" in May gives 17 May. getMonth and the constructor both count months from 0.
    const picked = new Date(now.getFullYear(), now.getMonth(), Number(label));
    await expect(dayCell(page, picked)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText(/: nothing scheduled\.$/)).toBeVisible();
  });
});

test('a user without a connected calendar is offered to connect it, and sees only what the role may', async ({
  page,
}) => {
  await signIn(page, 'sales@tarncrm.test', { from: '/agenda' });
  await expect(page.getByText('Google Calendar isn’t connected')).toBeVisible();
  await expect(entryRow(section(page, 'Overdue'), 'Payment reminder')).toBeVisible();
  await expect(section(page, 'From Google Calendar')).toHaveCount(0);
  // The role may not view tasks: the week lists none, nor is the kind offered as a filter.
  await expect(page.getByRole('button', { name: 'Calls', exact: true })).toBeVisible();
  // The "Calls" filter was awaited first, so this zero is not read off filters that are yet to be
  // drawn.
  await expect(page.getByRole('button', { name: 'Tasks', exact: true })).toHaveCount(0);
  await expect(entryRow(page, 'Check the stock report')).toHaveCount(0);

  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page).toHaveURL(/\/more\/integrations$/);
});

test('the agenda and the month calendar read each of their sources once', async ({ page }) => {
  // Gathers one entry per counted request. The listener is attached before sign-in, so the
  // agenda's first reads are caught too.
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET') return;
    // Anchored at both ends, so the read of a single record such as /task/5 is not counted.
    if (/^\/(task|call|meeting)$/.test(url.pathname)) reads.push(url.pathname);
    if (url.pathname.startsWith('/google-calendar')) reads.push(url.pathname);
    // The page size tells the overdue list's read apart from other reads of this path, which are
    // left out.
    if (url.pathname === '/dashboard/open-activities' && url.searchParams.get('perPage') === '50') {
      reads.push('overdue');
    }
  });
  await signIn(page, undefined, { from: '/agenda' });
  await expect(section(page, 'Today')).toBeVisible();
  await expect(section(page, 'From Google Calendar')).toBeVisible();
  // Sorted, because requests sent side by side can go out in any order. A source read twice would
  // appear twice and fail the comparison.
  expect(reads.sort()).toEqual([
    '/call',
    '/google-calendar',
    '/google-calendar/events',
    '/meeting',
    '/task',
    'overdue',
  ]);

  // Emptied in place, since the listener keeps adding to this same array.
  reads.length = 0;
  await page.getByRole('button', { name: 'Month view' }).click();
  // A marked day shows that entries have arrived, so the calendar has done its reading before the
  // way back.
  await expect(page.getByRole('grid').locator('[data-marked]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(section(page, 'Today')).toBeVisible();
  // The month's marks, once; the agenda stayed alive under the calendar and read nothing.
  expect(reads.sort()).toEqual(['/call', '/meeting', '/task']);
});
