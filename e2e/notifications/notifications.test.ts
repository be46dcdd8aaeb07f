import { expect, test, type Page } from '../support/fixtures';
import { openLink } from '../shell/shell_support';
import { signIn } from '../support/sign_in';
import { standIn } from '../support/stand_in';

// Reset goes before the sign-in, so the app never loads what an earlier test has marked as read.
test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  await signIn(page);
});

/** The list pages the app asks for from now on. */
function watchListRequests(page: Page): string[] {
  // The caller gets this same array while the listener goes on filling it, so it has to be
  // compared after the steps under test, not copied before them.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/notification') pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/**
 * The option's name begins with "Unread" and an unread row's name ends with it, so the anchors ^
 * and $ keep the two apart.
 */
const unreadOption = (page: Page) => page.getByRole('button', { name: /^Unread/ });
const notification = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

test('opens on the unread ones; a tap marks one read, lowers the count and opens its record', async ({
  page,
}) => {
  await openLink(page, '/home/notifications', 2);
  await expect(unreadOption(page)).toHaveText(/Unread\s+4/);
  await expect(unreadOption(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Unread$/ })).toHaveCount(4);

  // Back from the record finds the list as it was left, the filter included, without reading it again.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // Listening starts after the switch to "All", so that the requests made up to here don't count.
  // An entry added later would mean the list was read again.
  const lists = watchListRequests(page);
  await notification(page, 'New lead assigned').click();
  await expect(page).toHaveURL(/\/leads\/3$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/notifications$/);
  await expect(unreadOption(page)).toHaveText(/Unread\s+3/);
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // This comparison doesn't wait, so it stands after the awaited checks that the page is back.
  expect(lists).toEqual([]);
  await expect(notification(page, 'New lead assigned')).not.toHaveAccessibleName(/Unread$/);
});

test('all of them under day headers, paged on scrolling; "Mark all read" leaves nothing unread', async ({
  page,
}) => {
  await openLink(page, '/home/notifications', 2);
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'TODAY' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'YESTERDAY' })).toBeVisible();
  // The oldest one is on the second page.
  await expect(async () => {
    // The wheel acts on whatever is under the pointer, hence the hover first. The one-second limit
    // below lets a pass fail quickly and scroll again, since the list only grows once the next
    // page has arrived.
    await page.getByRole('list').last().hover();
    await page.mouse.wheel(0, 3000);
    await expect(notification(page, 'Lead went cold')).toBeVisible({ timeout: 1_000 });
  }).toPass();

  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await expect(unreadOption(page)).toHaveText(/Unread\s+0/);
  await unreadOption(page).click();
  await expect(page.getByText('You’re all caught up')).toBeVisible();
  await page.getByRole('button', { name: 'Show all' }).click();
  await expect(notification(page, 'Deal won')).toBeVisible();
});

test("a refused mark turns the row back with the service's message, and still opens the record", async ({
  page,
  request,
}) => {
  // Notification 100 is the row tapped below. The 409 surfaces as "Conflict", whereas the 503 in
  // the next test gives the general message.
  await standIn.fail(request, { method: 'PATCH', path: '/notification/100/read', status: 409 });
  await openLink(page, '/home/notifications', 2);
  await notification(page, 'New lead assigned').click();
  await expect(page.getByText('Conflict')).toBeVisible();
  await expect(page).toHaveURL(/\/leads\/3$/);
  await page.goBack();
  await expect(notification(page, 'New lead assigned')).toHaveAccessibleName(/Unread$/);
  await expect(unreadOption(page)).toHaveText(/Unread\s+4/);
});

test('a refused "Mark all read" brings the unread rows back with the message', async ({
  page,
  request,
}) => {
  await openLink(page, '/home/notifications', 2);
  await expect(page.getByRole('button', { name: /Unread$/ })).toHaveCount(4);
  await standIn.fail(request, { method: 'PATCH', path: '/notification/read-all', status: 503 });
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByText('Something went wrong. Try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: /Unread$/ })).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();
});
