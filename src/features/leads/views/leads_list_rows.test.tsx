/*
 * Counts how often each row of the leads list is drawn, to hold the list to redrawing only the
 * rows that changed. The shared row tile is swapped for a counting wrapper, and the real list runs
 * over a fake API and an in-memory router. Each test opens the list, takes a snapshot of the
 * counts, causes one kind of change and compares.
 */
import { createElement } from 'react';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useParams } from 'react-router';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
import { Permissions } from '../../../core/permissions/models/permissions';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import type * as RecordTileModule from '../../../shared/records/record_tile';
import { FakeLeadApi, leadPage, leadRow } from '../data/testing/fake_lead_api';
import { leadApiServiceProvider, leadOptionsProvider } from '../leads_providers';
import { LeadOptions } from '../models/lead_options';
import { LeadsListScreen } from './leads_list_screen';

// Every row is a RecordTile: counting its renders by title counts the rows drawn.
const drawn = vi.hoisted(() => new Map<string, number>());
// Vitest moves this call above the imports, so the map it uses has to come from vi.hoisted; an
// ordinary const would not be set yet.
vi.mock('../../../shared/records/record_tile', async (importOriginal) => {
  const actual = await importOriginal<typeof RecordTileModule>();
  function CountedRecordTile(props: RecordTileModule.RecordTileProps) {
    // The wrapper is not memoized, so it counts each render of the row around it, even one that
    // leaves the tile looking the same.
    drawn.set(props.title, (drawn.get(props.title) ?? 0) + 1);
    return createElement(actual.RecordTile, props);
  }
  return { ...actual, RecordTile: CountedRecordTile };
});

const leadModule = 15;

/** The list beside the open lead, as on a tablet: the route's id is its highlighted row. */
function ListBesideDetail() {
  // At /leads there is no id and nothing is highlighted; at /leads/2 the text "2" becomes the
  // number 2.
  const { id } = useParams();
  return <LeadsListScreen selectedId={id === undefined ? null : Number(id)} />;
}

/** The list under the open lead, as on a phone: nothing is highlighted. */
function ListUnderDetail() {
  // The result is not used: the call ties this component to the route, so that a navigation does
  // render it again.
  useParams();
  return <LeadsListScreen selectedId={null} />;
}

let container: ProviderContainer;

beforeEach(() => {
  // A test DOM has no layout, so the heights are given: 800 in view of 2000 leaves 1200 to scroll.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
  drawn.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  container?.dispose();
});

async function opened(List = ListBesideDetail) {
  const api = new FakeLeadApi();
  const row = new ModulePermission(leadModule, true, true, true, true, true);
  const permissions = new Permissions(
    new Map([[leadModule, row]]),
    new Map([['LEAD_MODULE_ID', leadModule]]),
    false,
  );
  // The repository and the view model are not overridden, so their real code runs over the fake
  // API.
  container = new ProviderContainer({
    overrides: [
      leadApiServiceProvider.overrideWithValue(api),
      permissionsProvider.overrideWithValue(AsyncValue.data(permissions)),
      leadOptionsProvider.overrideWithValue(LeadOptions.fromMasterData(null)),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: '/leads', element: <List /> },
      { path: '/leads/:id', element: <List /> },
    ],
    { initialEntries: ['/leads'] },
  );
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  // Gives the list a turn to ask for its first page, which the next line answers. The counts stay
  // open for the test to answer.
  await act(() => Promise.resolve());
  await act(() => api.answer(leadPage([leadRow(1), leadRow(2), leadRow(3, { phone: '+91 1' })])));
  return { api, router };
}

/**
 * A copy, so that later draws leave an earlier snapshot as it was.
 */
const snapshot = () => Object.fromEntries(drawn);

describe('LeadsListScreen rows', () => {
  it('draws no row again as the counts arrive', async () => {
    const { api } = await opened();
    const before = snapshot();
    expect(Object.keys(before)).toEqual(['Lead 1', 'Lead 2', 'Lead 3']);
    // The seven counts follow the view model's order from NEW to LOST, so the 3 is New's. The
    // count of all came with the page.
    await act(() => api.answerCounts(3, 0, 0, 0, 0, 0, 0));
    expect(screen.getByRole('button', { name: /^New\s+3$/ })).toBeInTheDocument();
    expect(snapshot()).toEqual(before);
  });

  it('on a navigation draws again only the rows whose highlight changed', async () => {
    const { api, router } = await opened();
    // Answered before the snapshot, so that only the navigation can add draws.
    await act(() => api.answerCounts(3, 0, 0, 0, 0, 0, 0));
    const before = snapshot();

    await userEvent.click(screen.getByText('Lead 2'));
    expect(router.state.location.pathname).toBe('/leads/2');
    expect(snapshot()).toEqual({ ...before, 'Lead 2': before['Lead 2'] + 1 });

    // Beside an open lead, another one takes its place.
    await userEvent.click(screen.getByText('Lead 3'));
    expect(router.state.location.pathname).toBe('/leads/3');
    // The open lead is replaced in the history, so going back from Lead 3 leads to the list and
    // not to Lead 2.
    expect(router.state.historyAction).toBe('REPLACE');
    // Measured from before both clicks: Lead 2 gained and then lost the highlight, Lead 3 gained
    // it once, and Lead 1 was left alone.
    expect(snapshot()).toEqual({
      ...before,
      'Lead 2': before['Lead 2'] + 2,
      'Lead 3': before['Lead 3'] + 1,
    });
  });

  it('draws no row again when a navigation leaves the highlight as it is', async () => {
    const { api, router } = await opened(ListUnderDetail);
    await act(() => api.answerCounts(3, 0, 0, 0, 0, 0, 0));
    const before = snapshot();
    await userEvent.click(screen.getByText('Lead 2'));
    expect(router.state.location.pathname).toBe('/leads/2');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/leads');
    expect(snapshot()).toEqual(before);
  });
});
