/*
 * Renders the sent list inside a memory router with a fake service, and checks its empty texts,
 * its status rail and where its buttons lead. `opened` starts at the list's own path, and a
 * catch-all route takes any other path, so tests can compare the router's location without the
 * real screens.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { JsonMap } from '../../../core/json/json_readers';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { EmailApiService } from '../data/email_api_service';
import { emailApiServiceProvider } from '../emails_providers';
import { EmailsScreen } from './emails_screen';

/** Answers every query with the rows whose status matches, and records the statuses asked. */
class FakeEmailApi extends EmailApiService {
  /**
   * Null stands for a request made without a status.
   */
  readonly statuses: (string | null)[] = [];

  constructor(private readonly rows: readonly JsonMap[]) {
    // The client is never touched, since the one method used is overridden below.
    super(null as never);
  }

  override history(query: JsonMap): Promise<JsonMap> {
    // The repository leaves the key out when no status is chosen, so a missing key is read as
    // "every status".
    const status = (query['status'] as string | undefined) ?? null;
    this.statuses.push(status);
    const data = this.rows.filter((row) => status === null || row['status'] === status);
    // Reports a single page, so the list has no reason to ask for a second and `statuses` holds
    // only first-page requests.
    return Promise.resolve({ data, meta: { page: 1, total: data.length, totalPages: 1 } });
  }
}

let container: ProviderContainer;

beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // A test DOM does no layout and would report zero heights, leaving a list that draws by visible
  // area with no rows. These spies sit on the shared prototype, which is why they are restored
  // after each test.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

afterEach(() => {
  vi.restoreAllMocks();
  container?.dispose();
});

async function opened(rows: readonly JsonMap[]) {
  const api = new FakeEmailApi(rows);
  container = new ProviderContainer({
    overrides: [emailApiServiceProvider.overrideWithValue(api)],
  });
  const router = createMemoryRouter(
    [
      { path: '/more/emails', element: <EmailsScreen /> },
      { path: '*', element: <p>Elsewhere</p> },
    ],
    { initialEntries: ['/more/emails'] },
  );
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
    </ProviderScope>,
    { reducedMotion: true },
  );
  // Lets the first answer start settling inside `act`; the tests still wait with `findBy` queries
  // for the rows or the empty text.
  await act(() => Promise.resolve());
  return { api, router };
}

describe('EmailsScreen', () => {
  it('says none were sent yet, without a filter', async () => {
    await opened([]);
    expect(await screen.findByText('No emails sent yet')).toBeInTheDocument();
    expect(screen.getByText('Emails you send from a lead or contact show up here.')).toBeVisible();
  });

  it('offers every status in order, and says none match under one', async () => {
    // The only row is "DELIVERED", so choosing "Failed" empties the list. With a filter on, the
    // no-match title must appear instead of the text for a workspace that has sent nothing.
    const { api } = await opened([{ id: 1, subject: 'Quote', status: 'DELIVERED' }]);
    expect(await screen.findByText('Quote')).toBeInTheDocument();
    const rail = ['All', 'Scheduled', 'Delivered', 'Failed', 'Canceled'];
    for (const label of rail) expect(screen.getByRole('button', { name: label })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Failed' }));
    expect(await screen.findByText('No emails match')).toBeInTheDocument();
    expect(screen.queryByText('No emails sent yet')).toBeNull();
    // One request on opening and one for the chosen status; drawing the rail asks for nothing.
    expect(api.statuses).toEqual([null, 'FAILED']);
  });

  it('opens a row’s record and goes back to More', async () => {
    const { router } = await opened([{ id: 1, subject: 'Quote', entityType: 'LEAD', entityId: 3 }]);
    await userEvent.click(await screen.findByRole('button', { name: 'Quote' }));
    // The row's type and id make the path: "LEAD" and 3 give "/leads/3".
    expect(router.state.location.pathname).toBe('/leads/3');
    // Opening the record left the list, so the test returns to it before trying the Back button.
    await act(() => router.navigate('/more/emails'));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/more');
  });
});
