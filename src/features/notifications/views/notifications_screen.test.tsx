/*
 * Renders the notifications screen in a memory router and checks what the user sees and where a
 * tap leads. The view model is the real one; the container overrides the service with a fake that
 * holds requests until a test answers or fails them. `setUp` mounts the page, and `opened` also
 * answers page 1. Answers are released inside `act`, so that React has drawn their result before
 * the test looks at the page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { NetworkError } from '../../../core/network/api_error';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import type { JsonMap } from '../../../core/json/json_readers';
import { FakeNotificationApi } from '../data/testing/fake_notification_api';
import { notificationPage, notificationRow } from '../data/testing/notification_rows';
import { notificationApiServiceProvider } from '../notifications_providers';
import { NotificationsScreen } from './notifications_screen';

let container: ProviderContainer;

beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Taller than the 800 of the view, so the content reads as running on below the visible part.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The snack store belongs to the module and not to a container, so a message left in it would
  // reach the next test. The reset can redraw a host that is still mounted, hence `act`.
  act(() => snackStore.reset());
  container?.dispose();
});

async function setUp(api = new FakeNotificationApi()) {
  container = new ProviderContainer({
    overrides: [notificationApiServiceProvider.overrideWithValue(api)],
  });
  // Every path but the list's own shows the same plain page, so a test can follow a tap by reading
  // the router's path, without the record's own screen.
  const router = createMemoryRouter(
    [
      { path: '/home/notifications', element: <NotificationsScreen /> },
      { path: '*', element: <p>Record page</p> },
    ],
    { initialEntries: ['/home/notifications'] },
  );
  // The snack host stands beside the router and not inside a route, so a message stays visible
  // after the page has moved on to a record.
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // Lets the scheduled first load start, and React draw what follows, before the test goes on.
  await act(() => Promise.resolve());
  return { api, router };
}

async function opened(rows: readonly JsonMap[], totalPages = 1) {
  const setup = await setUp();
  await act(() => setup.api.answer('list 1', notificationPage(rows, { totalPages })));
  return setup;
}

const row = (title: RegExp | string) => screen.getByRole('button', { name: title });
/**
 * A query gives null where `getByRole` would throw, so it can also show that the button is absent.
 */
const markAll = () => screen.queryByRole('button', { name: 'Mark all read' });

describe('NotificationsScreen empty states', () => {
  it('opens on "You’re all caught up" when all is read, and "Show all" lists them', async () => {
    // The filter starts on unread, so this one read row is loaded but not shown.
    await opened([notificationRow(1, { read: true, title: 'Deal won' })]);
    expect(screen.getByText('You’re all caught up')).toBeInTheDocument();
    expect(markAll()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show all' }));
    expect(row(/Deal won/)).toBeInTheDocument();
  });

  it('says "No notifications yet" on "All" when there are none', async () => {
    await opened([]);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByText('No notifications yet')).toBeInTheDocument();
  });

  it('shows the unread count on its option only once it has loaded', async () => {
    const api = new FakeNotificationApi();
    let release: (count: unknown) => void = () => {};
    // Set before the page is mounted, as the badge is read from then on. Each read stores its own
    // resolver in `release`, so a later call settles the latest read.
    api.countAnswer = () => new Promise((resolve) => (release = resolve));
    await setUp(api);
    await act(() => api.answer('list 1', notificationPage([notificationRow(1)])));
    // A string name must match in full, so this fails if any number stands beside the label.
    expect(screen.getByRole('button', { name: 'Unread' })).toBeInTheDocument();
    await act(async () => release(5));
    expect(screen.getByRole('button', { name: /^Unread\s+5$/ })).toBeInTheDocument();
  });

  it('shows a failed load with "Retry"', async () => {
    const { api } = await setUp();
    await act(() => api.fail('list 1', NetworkError.instance));
    expect(screen.getByText('Couldn’t load notifications')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(api.calls).toEqual(['list 1', 'list 1']);
  });
});

describe('NotificationsScreen rows', () => {
  it('puts each day under its header', async () => {
    const today = new Date();
    // Built from local calendar parts: on the first of a month day 0 rolls back to the last day of
    // the month before. Noon keeps it well clear of midnight.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
    // The row without a date is the one that lands under 'EARLIER'.
    await opened([
      notificationRow(1, { createdAt: today.toISOString() }),
      notificationRow(2, { createdAt: yesterday.toISOString() }),
      notificationRow(3, { createdAt: null }),
    ]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'TODAY',
      'YESTERDAY',
      'EARLIER',
    ]);
  });

  // Each case gives the row, the requests its tap sends, and the path it leads to, with null for
  // staying on the list. 'TASK' and 'lead' show that the module's letter case does not matter to
  // the route.
  it.each<[string, JsonMap, string[], string | null]>([
    [
      'an unread task',
      notificationRow(1, { module: 'TASK', entityId: 12 }),
      ['mark 101'],
      '/agenda/tasks/12',
    ],
    ['an unread one about no record', notificationRow(1, { entityId: null }), ['mark 101'], null],
    [
      'a read lead',
      notificationRow(1, { read: true, module: 'lead', entityId: 4 }),
      [],
      '/leads/4',
    ],
  ])('a tap on %s marks it read and opens its page', async (_case, json, marks, path) => {
    const { api, router } = await opened([json, notificationRow(2)]);
    // Under "Unread" the read lead would not be listed, and a row just marked would be gone before
    // its name could be checked.
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    await userEvent.click(row(/Notification 1/));
    // The first call is the page load, which every case has.
    expect(api.calls.slice(1)).toEqual(marks);
    if (marks.length > 0) {
      expect(row(/Notification 1/)).not.toHaveAccessibleName(/Unread/);
      // The screen waits for the mark before it navigates, so the path can be checked only after
      // this answer. A row already read sends no mark and needs none.
      await act(() => api.answer(marks[0]));
    }
    expect(router.state.location.pathname).toBe(path ?? '/home/notifications');
  });

  it('brings the unread rows back with the message when "Mark all read" is refused', async () => {
    const { api } = await opened([notificationRow(1), notificationRow(2, { read: true })]);
    await userEvent.click(markAll()!);
    // Shown while the request is still held: with row 1 marked, nothing unread is left and no
    // further page remains.
    expect(screen.getByText('You’re all caught up')).toBeInTheDocument();
    await act(() => api.fail('all', NetworkError.instance));
    expect(screen.getByText(NetworkError.instance.message)).toBeInTheDocument();
    // The tile's hidden word "Unread" is part of the button's name, after the title, so the match
    // proves the row is unread again.
    expect(row(/Notification 1.*Unread/)).toBeInTheDocument();
    expect(markAll()).toBeInTheDocument();
  });

  it('still opens the record when its mark is refused, after the message', async () => {
    const { api, router } = await opened([notificationRow(1, { module: 'CONTACT', entityId: 5 })]);
    await userEvent.click(row(/Notification 1/));
    await act(() => api.fail('mark 101', NetworkError.instance));
    expect(screen.getByText(NetworkError.instance.message)).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/more/contacts/5');
  });
});
