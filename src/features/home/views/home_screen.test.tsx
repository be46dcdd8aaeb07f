/*
 * Renders the whole HomeScreen over a fake service, so the view model and the widgets are tested
 * together. show builds a container with a signed-in user and an unread count, then mounts the
 * screen with a snack host. The dashboard answer is a shared variable that beforeEach resets and a
 * test may swap between loads. afterEach disposes of the container, so each test has to call show.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { dioProvider } from '../../../core/network/dio_provider';
import { User } from '../../../core/session/models/user';
import { SessionViewModel } from '../../../core/session/session_view_model';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { lightTheme } from '../../../design/app_theme';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import type { AppNavigator } from '../../../shared/navigation/app_navigator';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { unreadCountProvider } from '../../notifications/notifications_providers';
import { homeViewModelProvider } from '../home_providers';
import { HomeScreen } from './home_screen';

/**
 * Overrides build to resolve to the given user, so the tests need no sign-in of their own.
 */
class SignedIn extends SessionViewModel {
  constructor(private readonly user: User) {
    super();
  }

  protected override build(): Promise<User | null> {
    return Promise.resolve(this.user);
  }
}

function person(name: string): User {
  return new User({
    id: 3,
    name,
    email: 'a@b.in',
    userType: 'USER',
    phone: null,
    roleId: null,
    roleName: null,
    status: null,
    accessLevel: null,
    isSuperAdmin: false,
    image: null,
    companyName: null,
  });
}

/**
 * Gives only some of the metrics and no pipeline or leads, so these tests also need the parsing to
 * accept their absence.
 */
const dashboard = {
  metrics: { leads: { total: 120000, growth: 5 }, tasks: { total: 9, growth: 3 } },
  trend: [{ label: 'May', leads: 1, tasks: 0 }],
};

let container: ProviderContainer;

afterEach(() => {
  // The snack store is shared by the whole module, so a snack left by one test would otherwise
  // still be there in the next.
  act(() => snackStore.reset());
  container.dispose();
});

type Show = {
  readonly activities?: FakeAnswer;
  readonly unread?: number;
  readonly name?: string;
};

/** What the service answers to "/dashboard" now; a test may change it between reads. */
let dashboardAnswer: FakeAnswer;

function show({
  activities = { status: 200, body: { data: [], meta: { total: 0 } } },
  unread = 0,
  name = 'Asha Rao',
}: Show = {}) {
  // Both answers are functions, and dashboardAnswer is read at each request; passing its value
  // would fix the answer at the moment show runs.
  const service = new FakeService()
    .on('GET /dashboard', () => dashboardAnswer)
    .on('GET /dashboard/open-activities', () => activities);
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      sessionViewModelProvider.overrideWith(() => new SignedIn(person(name))),
      unreadCountProvider.overrideWithValue(AsyncValue.data(unread)),
    ],
  });
  // No test here checks where a tap leads, so navigate does nothing; calling any other navigator
  // method would fail.
  const navigator = { navigate: () => {} } as unknown as AppNavigator;
  render(
    <ThemeProvider theme={lightTheme()}>
      <ProviderScope container={container}>
        <AppNavigatorContext.Provider value={navigator}>
          <HomeScreen />
        </AppNavigatorContext.Provider>
      </ProviderScope>
      <TSnackHost />
    </ThemeProvider>,
  );
  return { service };
}

beforeEach(() => {
  dashboardAnswer = { status: 200, body: dashboard };
});

describe('HomeScreen', () => {
  it.each<[number, string]>([
    [0, 'Notifications'],
    [3, 'Notifications, 3 unread'],
  ])('names the bell by %i unread notifications', async (unread, label) => {
    show({ unread });
    const bell = await screen.findByRole('button', { name: label });
    // MUI puts this class on a hidden badge: with 0 unread such an element must exist, with 3 the
    // query must give null.
    expect(bell.querySelector('.MuiBadge-invisible')).toEqual(
      unread === 0 ? expect.anything() : null,
    );
  });

  // Two spaces count as no name. The pattern accepts three times of day because the greeting
  // follows the real clock.
  it('greets without a comma when the name is blank', async () => {
    show({ name: '  ' });
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      /^Good (morning|afternoon|evening)$/,
    );
  });

  // Indian grouping writes 120000 as 1,20,000. The tasks metric has a growth of 3, yet the tile
  // must show the 4 from the open activities and no element with the image role.
  it('writes the indicators with Indian grouping, and the overdue count instead of a trend', async () => {
    show({ activities: { status: 200, body: { data: [], meta: { total: 4 } } } });
    expect(await screen.findByRole('button', { name: /^Leads 1,20,000/ })).toBeVisible();
    const tasks = screen.getByRole('button', { name: /^Pending tasks/ });
    expect(tasks).toHaveTextContent('4 overdue');
    expect(tasks.querySelector('[role="img"]')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    ['offline', 'offline', 'You’re offline'],
    [
      'refused',
      { status: 400, body: { message: 'No dashboard today' } },
      'Couldn’t load your dashboard',
    ],
  ])('shows why the first load failed when %s, and loads on "Retry"', async (_n, answer, title) => {
    // Set before show because the first load starts with the render, then replaced before the tap
    // so that the second load succeeds.
    dashboardAnswer = answer;
    show();
    expect(await screen.findByText(title)).toBeVisible();
    dashboardAnswer = { status: 200, body: dashboard };
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Leads 1,20,000/ })).toBeVisible();
    expect(screen.queryByText(title)).toBeNull();
  });

  it('keeps the dashboard shown when a refresh fails', async () => {
    show();
    await screen.findByRole('button', { name: /^Leads 1,20,000/ });
    dashboardAnswer = 'offline';
    // refresh rejects when the reload fails; the rejection is swallowed because only what stays on
    // the page matters here.
    await act(() =>
      container
        .read(homeViewModelProvider.notifier)
        .refresh()
        .catch(() => {}),
    );
    expect(screen.getByRole('button', { name: /^Leads 1,20,000/ })).toBeVisible();
  });
});
