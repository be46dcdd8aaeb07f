/*
 * Mounts the agenda screen at its route with fake sources, a fixed clock and overridden rights,
 * then checks what the user sees and can do. setUp builds a new container for the test and waits
 * for the first load; the test then acts through the page or changes the fake's rows, failures and
 * held reads. Snacks and overlays live in stores outside the container, so the cleanup resets them
 * separately from disposing it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ServerError } from '../../../core/network/api_error';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../../design/widgets/overlays/t_overlay_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { pullDown } from '../../../shared/records/testing/pull_down';
import { agendaViewModelProvider } from '../agenda_providers';
import { FakeAgendaSources } from '../testing/fake_agenda_sources';
import { AgendaScreen } from './agenda_screen';

/**
 * Month index 4 is May. 1 May 2024 is a Wednesday, so its week runs from Monday 29 April to Sunday
 * 5 May.
 */
const now = new Date(2024, 4, 1, 10);
/**
 * The hour is local and only then turned into an ISO string, so at(1, 11) reads as 11:00 AM in
 * whatever time zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2024, 4, day, hour).toISOString();
// Every right on tasks, calls and meetings.
const everyRight = Permissions.fallback(
  new Map([
    ['TASK_MODULE_ID', 22],
    ['CALL_MODULE_ID', 23],
    ['MEETING_MODULE_ID', 24],
  ]),
  [22, 23, 24],
);

/**
 * Replaced by setUp; tests read it to reach the view model directly.
 */
let container: ProviderContainer;

// The resets run inside act because mounted hosts may re-render on them. The optional call covers
// a first test that fails before setUp has assigned a container.
afterEach(() => {
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
});

/**
 * Rights come as an AsyncValue rather than plain permissions, so a test can also pass the loading
 * state.
 */
async function setUp(
  sources: FakeAgendaSources,
  rights: AsyncValue<Permissions> = AsyncValue.data(everyRight),
) {
  container = new ProviderContainer({
    overrides: [...sources.overrides(now), permissionsProvider.overrideWithValue(rights)],
  });
  // The catch-all route gives any navigation away from the agenda something to render.
  const router = createMemoryRouter(
    [
      { path: '/agenda', element: <AgendaScreen /> },
      { path: '*', element: <p>Elsewhere</p> },
    ],
    { initialEntries: ['/agenda'] },
  );
  // The snack and overlay hosts are mounted beside the router, so messages and sheets raised by
  // the screen end up in the same document.
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
      <TOverlayHost />
      <TSnackHost />
    </ProviderScope>,
    { reducedMotion: true },
  );
  // A zero timer fires after the promise callbacks already queued, so the fakes' first answers are
  // on screen before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return router;
}

/**
 * All five rows fall on 1 May, and the completed task counts too, which is where the expected
 * "TODAY · 5" comes from.
 */
function sources(): FakeAgendaSources {
  const fake = new FakeAgendaSources();
  fake.rows.task = [
    { id: 1, subject: 'Open task', dueDate: at(1, 15), status: 'IN_PROGRESS' },
    { id: 2, subject: 'Done task', dueDate: at(1, 9), status: 'COMPLETED' },
  ];
  // 61 seconds is just over one minute and is expected as "2 min": lengths round up to whole
  // minutes.
  fake.rows.call = [{ id: 3, subject: 'Short call', callStartTime: at(1, 11), callDuration: 61 }];
  fake.rows.meeting = [
    {
      id: 4,
      title: 'Unsafe link',
      startTime: at(1, 16),
      endTime: at(1, 17),
      url: 'javascript:alert(1)',
    },
    {
      id: 5,
      title: 'Web link',
      startTime: at(1, 18),
      endTime: at(1, 19),
      url: 'https://meet.example.com/x',
    },
  ];
  return fake;
}

/**
 * Finds a row by the label AgendaSection puts on its list item, so the titles in the fake data
 * have to be unique.
 */
const row = (title: string) => screen.getByRole('listitem', { name: title });

describe('AgendaScreen', () => {
  it('shows the day with its headings, times and links', async () => {
    await setUp(sources());
    // The visible text is the month alone; the year is only in the button's accessible name.
    expect(screen.getByRole('button', { name: 'May 2024, go to today' })).toBeInTheDocument();
    expect(screen.getByText('TODAY · 5')).toBeInTheDocument();
    expect(within(row('Short call')).getByText('11:00 AM · 2 min')).toBeInTheDocument();
    // Only a web address with a host is offered to join.
    expect(within(row('Web link')).getByRole('button', { name: 'Join' })).toBeInTheDocument();
    expect(within(row('Unsafe link')).queryByRole('button', { name: 'Join' })).toBeNull();
    expect(within(row('Unsafe link')).getByText('Online')).toBeInTheDocument();
  });

  it('offers no done circle while the rights are not loaded', async () => {
    await setUp(sources(), AsyncValue.loading());
    // Rights that are loading work in opposite ways here: the completion circle is withheld, while
    // the kind filters are all offered.
    expect(within(row('Open task')).queryByRole('button', { name: 'Mark done' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tasks' })).toBeInTheDocument();
  });

  it('reports a completion with Undo, and nothing for an entry already done', async () => {
    const fake = sources();
    await setUp(fake);
    // For an entry already done, complete gives neither an error nor an undo, so the handler
    // returns before any snack and no status is written.
    await userEvent.click(within(row('Done task')).getByRole('button', { name: 'Mark not done' }));
    await act(() => Promise.resolve());
    expect(screen.queryByText('Task completed')).toBeNull();
    expect(fake.statuses).toEqual([]);

    await userEvent.click(within(row('Short call')).getByRole('button', { name: 'Mark done' }));
    expect(await screen.findByText('Call marked done')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await act(() => Promise.resolve());
    // The call's row was given no status, yet the undo writes an explicit 'SCHEDULED' after the
    // 'COMPLETED'.
    expect(fake.statuses.map((change) => change.status)).toEqual(['COMPLETED', 'SCHEDULED']);
    expect(
      within(row('Short call')).getByRole('button', { name: 'Mark done' }),
    ).toBeInTheDocument();
  });

  it('shows a refused completion’s message without Undo', async () => {
    const fake = sources();
    await setUp(fake);
    // Set after setUp, so the first load succeeds and only the status change is refused.
    fake.failures.status = ServerError.instance;
    await userEvent.click(within(row('Open task')).getByRole('button', { name: 'Mark done' }));
    expect(await screen.findByText(ServerError.instance.message)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    // The circle offers "Mark done" again, so a refused completion leaves the row open.
    expect(within(row('Open task')).getByRole('button', { name: 'Mark done' })).toBeInTheDocument();
  });

  it('shows the message of a pull to refresh that fails, keeping what is shown', async () => {
    const fake = sources();
    await setUp(fake);
    fake.failures.open = ServerError.instance;
    await pullDown(screen.getByText('TODAY · 5'));
    expect(await screen.findByText(ServerError.instance.message)).toBeInTheDocument();
    expect(row('Open task')).toBeInTheDocument();
    // One read from the first load and one from the pull; the failed read counts as well.
    expect(fake.openReads).toBe(2);
  });

  it('keeps the overdue section while another week loads, the day as a skeleton', async () => {
    const fake = sources();
    // Dated 20 April, before the fixed clock's day, so the item belongs to the overdue section
    // whichever week is selected.
    fake.open = [
      {
        id: 9,
        type: 'task',
        subject: 'Old task',
        activityDate: new Date(2024, 3, 20, 9).toISOString(),
      },
    ];
    // 5 May is the last day of the shown week, so this task starts out under "Later this week" and
    // must vanish once another week is selected.
    fake.rows.task.push({ id: 6, subject: 'Sunday task', dueDate: at(5, 9) });
    await setUp(fake);
    expect(row('Sunday task')).toBeInTheDocument();
    // Keeps the following reads pending, so the state between selecting a day and receiving its
    // week can be inspected until release is called.
    fake.hold();
    // A day of the week before: its week loads while the shown one stays.
    act(() => {
      // Not awaited, because the loading state in between is what the next checks look at.
      void container.read(agendaViewModelProvider.notifier).selectDay(new Date(2024, 3, 24));
    });
    expect(row('Old task')).toBeInTheDocument();
    // The week left behind lists nothing under the week on screen.
    expect(screen.queryByRole('region', { name: 'Later this week' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Wed 24 Apr' })).toBeNull();
    expect(document.querySelectorAll('.MuiSkeleton-root').length).toBeGreaterThan(0);
    await act(async () => fake.release());
    expect(screen.getByText('Wed 24 Apr: nothing scheduled.')).toBeInTheDocument();
    expect(document.querySelectorAll('.MuiSkeleton-root')).toHaveLength(0);
  });

  it('offers to try again after a failed first load', async () => {
    const fake = sources();
    // Set before setUp, unlike in the refresh test: with no earlier value to keep, the screen
    // falls to its error state.
    fake.failures.open = ServerError.instance;
    await setUp(fake);
    expect(await screen.findByText('Couldn’t load your agenda')).toBeInTheDocument();
    // The failure has to go before Retry is pressed, since Retry runs the load again.
    delete fake.failures.open;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('TODAY · 5')).toBeInTheDocument();
  });
});
