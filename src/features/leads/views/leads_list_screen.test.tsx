/*
 * Drives the whole leads list screen as a user would, by accessible names, over a fake lead API. A
 * test sets up the screen, lets it send its first request, answers the rows and then the counts,
 * and goes on to act and check. Answers are given by hand, so a test can also look at the screen
 * while a request is still open. Dialogs, sheets and messages appear through the two hosts drawn
 * beside the router.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { TSnackHost } from '../../../design/widgets/feedback/t_snack_host';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../../design/widgets/overlays/t_overlay_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import { FakeLeadApi, leadPage, leadRow } from '../data/testing/fake_lead_api';
import {
  leadApiServiceProvider,
  leadOptionsProvider,
  leadsListViewModelProvider,
} from '../leads_providers';
import { LeadOptions } from '../models/lead_options';
import { LeadsListScreen } from './leads_list_screen';

/**
 * The permission row and the LEAD_MODULE_ID entry share this number; if they differed, the row
 * would not belong to the leads module.
 */
const leadModule = 15;
const moduleIds = new Map([['LEAD_MODULE_ID', leadModule]]);

/**
 * The first three flags stay granted, so the roles in these tests differ in editing and deleting
 * alone.
 */
function rights(edit: boolean, del: boolean): Permissions {
  const row = new ModulePermission(leadModule, true, true, true, edit, del);
  return new Permissions(new Map([[leadModule, row]]), moduleIds, false);
}

let container: ProviderContainer;

beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Taller than the view, so that the list has something to scroll.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

// The overlay and snack stores are shared by the whole module, not held by the container, so an
// open dialog or message would carry over into the next test. They are reset inside act because
// the hosts drawing them may still be mounted.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
});

/**
 * Takes the async value and not just the rights, so that a test can also pass permissions that are
 * still loading.
 */
function setUp(permissions: AsyncValue<Permissions> = AsyncValue.data(rights(true, true))) {
  const api = new FakeLeadApi();
  container = new ProviderContainer({
    overrides: [
      leadApiServiceProvider.overrideWithValue(api),
      permissionsProvider.overrideWithValue(permissions),
      leadOptionsProvider.overrideWithValue(LeadOptions.fromMasterData(null)),
    ],
  });
  // The catch-all route gives a navigation away from the list somewhere to land.
  const router = createMemoryRouter(
    [
      { path: '/leads', element: <LeadsListScreen selectedId={null} /> },
      { path: '*', element: <p>Elsewhere</p> },
    ],
    { initialEntries: ['/leads'] },
  );
  // The hosts stand outside the router but inside the provider scope; without them no dialog or
  // message would be in the document to find.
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
  return { api, router };
}

/** Answers the first page, whose total `all` counts every status, and the seven others. */
async function load(api: FakeLeadApi, rows = [leadRow(1), leadRow(2)], all = rows.length) {
  // The total may exceed the rows sent: one row with `all` at 1234 stands for the first of 1,234
  // leads.
  await act(() => api.answer(leadPage(rows, { total: all })));
  // The counts are asked for only after the page is in, so they are answered second. There are
  // seven whatever the filter: eight are counted, less the chosen one, which the page's total
  // supplies.
  await act(() => api.answerCounts(1, 1, 1, 1, 1, 1, 1));
}

describe('LeadsListScreen', () => {
  // Indian grouping takes the last three digits and then pairs. 1234 looks the same in Western
  // grouping, so it is 1,23,456 that tells the two apart.
  it.each([
    [1234, 'Search 1,234 leads'],
    [123456, 'Search 1,23,456 leads'],
  ])(
    'shows "Search leads" before the counts, then the count of all with Indian grouping (%i)',
    async (all, hint) => {
      const { api } = setUp();
      await act(() => Promise.resolve());
      expect(screen.getByRole('searchbox', { name: 'Search leads' })).toBeInTheDocument();
      await load(api, [leadRow(1)], all);
      expect(screen.getByRole('searchbox', { name: hint })).toBeInTheDocument();
    },
  );

  it('shows the counts on the status rail with Indian grouping', async () => {
    const { api } = setUp();
    await act(() => Promise.resolve());
    // No status is chosen, so this total becomes the count of "All" without a request of its own.
    await act(() => api.answer(leadPage([leadRow(1)], { total: 123456 })));
    // In the view model's order the first number is New's and the last is Lost's.
    await act(() => api.answerCounts(1234, 0, 0, 0, 0, 0, 7));
    expect(screen.getByRole('button', { name: /^All\s+1,23,456$/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^New\s+1,234$/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Lost\s+7$/ })).toBeInTheDocument();
  });

  it('empties the search field when "Clear filters" clears the search it applied', async () => {
    // The fake clock also moves along with real time, so that waits inside the libraries still
    // end, and user-event advances it for its own pauses between keys.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { api } = setUp();
    await act(() => Promise.resolve());
    await load(api);
    // The element is kept, because its accessible name changes with the count and a later lookup
    // by this name could miss it.
    const search = screen.getByRole('searchbox', { name: 'Search 2 leads' });
    await user.type(search, 'zzz');
    // The typed text is not sent at once; by 300 ms after the last key the request is out.
    await act(() => vi.advanceTimersByTime(300));
    expect(api.pending?.query).toMatchObject({ name: 'zzz' });
    // An empty answer brings up the message that carries "Clear filters".
    await load(api, []);
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(api.pending?.query).not.toHaveProperty('name');
    // Checked both before and after the answer, so that neither the click nor the reload leaves
    // the old text in the field.
    expect(search).toHaveValue('');
    await load(api);
    expect(search).toHaveValue('');
  });

  it('adds the results to the summary only once a filtered list has loaded', async () => {
    const { api } = setUp();
    await act(() => Promise.resolve());
    await load(api);
    expect(screen.getByText('Sorted by next follow-up')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Won/ }));
    // Only the page is answered. The counts stay open, which shows that the summary does not wait
    // for them.
    await act(() => api.answer(leadPage([leadRow(3, { status: 'WON' })], { total: 1 })));
    expect(screen.getByText('Sorted by next follow-up · 1 results')).toBeInTheDocument();
    // A refresh of the filtered list keeps the part.
    act(() => void container.read(leadsListViewModelProvider.notifier).refresh());
    // The refresh is left unanswered, so these checks see the list in the middle of its update.
    expect(screen.getByRole('progressbar', { name: 'Updating the list' })).toBeInTheDocument();
    expect(screen.getByText('Sorted by next follow-up · 1 results')).toBeInTheDocument();
  });

  it('lets a role that may edit but not delete select rows, offering only "Change status"', async () => {
    const { api } = setUp(AsyncValue.data(rights(true, false)));
    await act(() => Promise.resolve());
    await load(api);
    const [first] = screen.getAllByRole('listitem');
    // A right click on a row is the gesture that starts a selection.
    await userEvent.pointer({ keys: '[MouseRight]', target: within(first).getByText('Lead 1') });
    expect(screen.getByText('1 selected')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change status' })).toBeInTheDocument();
    // The query form returns null where the get form would throw, so absence can be checked.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('starts no selection while the permissions load', async () => {
    const { api } = setUp(AsyncValue.loading());
    await act(() => Promise.resolve());
    await load(api);
    const [first] = screen.getAllByRole('listitem');
    // The same gesture selects a row in the test before, so what stops it here is the missing
    // permissions.
    await userEvent.pointer({ keys: '[MouseRight]', target: within(first).getByText('Lead 1') });
    expect(screen.queryByText('1 selected')).toBeNull();
  });

  it('asks before a bulk delete and reports it in the plural, even for one lead', async () => {
    const { api } = setUp();
    await act(() => Promise.resolve());
    await load(api);
    await userEvent.pointer({ keys: '[MouseRight]', target: screen.getByText('Lead 2') });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete 1 leads?' });
    // Looked up within the dialog, since the button that opened it is also named "Delete".
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(api.pending).toMatchObject({ method: 'bulkDelete', ids: [2] });
    await act(() => api.answer());
    // The message comes once the list and its counts are read again.
    expect(screen.queryByText('1 leads deleted')).toBeNull();
    // Deleting sets off a reload, so the remaining row and the counts have to be answered before
    // the message can come.
    await load(api, [leadRow(1)]);
    await waitFor(() => expect(screen.getByText('1 leads deleted')).toBeInTheDocument());
  });

  it('offers to clear a search that finds nothing, and "New lead" only with the create right', async () => {
    const { api } = setUp(AsyncValue.data(rights(true, true)));
    await act(() => Promise.resolve());
    // With no rows the total is 0 too. No filter is on, hence "No leads yet"; under the Lost
    // filter below, the same empty answer reads "No leads match".
    await load(api, []);
    expect(screen.getByText('No leads yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New lead' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Lost/ }));
    await act(() => api.answer(leadPage([])));
    expect(screen.getByText('No leads match')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    // A cleared status is left out of the request, not sent as null.
    expect(api.pending?.query).not.toHaveProperty('status');
  });

  it('shows the filters badge and count in the tooltip name for active filters only', async () => {
    const { api } = setUp();
    await act(() => Promise.resolve());
    await load(api);
    expect(screen.getByRole('button', { name: 'Filters' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    // Awaited, as the sheet need not be there right after the click.
    const sheet = await screen.findByRole('dialog', { name: 'Filters' });
    // Choices are looked up within their named group, so an equal label in another group cannot be
    // hit by mistake.
    await userEvent.click(
      within(within(sheet).getByRole('group', { name: 'Rating' })).getByRole('button', {
        name: 'Hot',
      }),
    );
    await userEvent.click(
      within(within(sheet).getByRole('group', { name: 'Source' })).getByRole('button', {
        name: 'Google',
      }),
    );
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'City' }), 'Pune');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Show results' }));
    // Rating, source and the City text make three. The new page is still unanswered here, so the
    // number follows the chosen filters and not the loaded rows.
    expect(screen.getByRole('button', { name: 'Filters, 3 on' })).toBeInTheDocument();
  });
});
