/*
 * Renders the deals screen whole, in a memory router and a provider container whose repository is
 * a fake and whose permissions are fixed, then drives it as a user would. setUp leaves the first
 * load's requests pending in repository.lists; loaded goes on to answer them from the seeded
 * deals. Tests then read the page through roles and visible text, and judge a reload by the
 * requests recorded since the list was last emptied. The container and the overlay and snack
 * stores outlive a render, so they are cleared after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { NetworkError } from '../../../core/network/api_error';
import { ModulePermission } from '../../../core/permissions/models/module_permission';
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
import { dealOf, dealPage, FakeDealRepository } from '../data/testing/fake_deal_repository';
import { dealRepositoryProvider } from '../deals_providers';
import type { Deal } from '../models/deal';
import { DealsScreen } from './deals_screen';

/**
 * The same number keys the permission row and is what moduleIds gives for the deal module; if the
 * two differed, the row would not be found for the module.
 */
const dealModule = 33;
const moduleIds = new Map([['DEAL_MODULE_ID', dealModule]]);

/**
 * Only the edit right varies; the other flags stay true, so a difference between two tests can
 * come from nothing else.
 */
function rights(edit: boolean): Permissions {
  const row = new ModulePermission(dealModule, true, true, true, edit, true);
  return new Permissions(new Map([[dealModule, row]]), moduleIds, false);
}

/**
 * Held here and not only inside setUp, so that afterEach can dispose of it even when a test fails
 * halfway.
 */
let container: ProviderContainer;

beforeEach(() => {
  // The list draws only the rows that fit its view: give it one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Taller than the 800 px view, so that the elements read as having more content than fits.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
});

// Both stores are module-level and would carry an open sheet or a snack into the next test. Their
// resets run in act because hosts that are still mounted draw again.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => overlayStore.reset());
  act(() => snackStore.reset());
  container?.dispose();
  vi.useRealTimers();
});

/**
 * The figures are chosen to be traced by hand. The open pipeline is 1000, since Racking has no
 * amount and the closed deals don't count; weighted, that is 1000 × 25 / 100 = 250. Months count
 * from 0, so Racking closes on 1 March and Big order on 2 March, the reverse of their order here.
 */
const seeded: readonly Deal[] = [
  dealOf(1, {
    name: 'Big order',
    stage: 'QUALIFICATION',
    amount: 1000,
    probability: 25,
    accountName: 'Vindhya Steel',
    closingDate: new Date(2026, 2, 2),
  }),
  dealOf(2, { name: 'Racking', stage: 'NEEDS_ANALYSIS', closingDate: new Date(2026, 2, 1) }),
  dealOf(3, { name: 'Won one', stage: 'CLOSED_WON', amount: 700 }),
  dealOf(4, { name: 'Lost one', stage: 'CLOSED_LOST', amount: 300 }),
];

/**
 * Returns with the board's first requests still unanswered, so that a test can look at the loading
 * state or choose how they end. Null permissions stand for permissions that are still loading, not
 * for a user without rights.
 */
async function setUp(permissions: Permissions | null = rights(true)) {
  const repository = new FakeDealRepository();
  container = new ProviderContainer({
    overrides: [
      dealRepositoryProvider.overrideWithValue(repository.asRepository()),
      permissionsProvider.overrideWithValue(
        permissions === null ? AsyncValue.loading() : AsyncValue.data(permissions),
      ),
    ],
  });
  // The catch-all route gives a navigation away from the deals somewhere to land.
  const router = createMemoryRouter(
    [
      { path: '/more/deals', element: <DealsScreen /> },
      { path: '*', element: <p>Elsewhere</p> },
    ],
    { initialEntries: ['/more/deals'] },
  );
  // The overlay and snack hosts sit beside the router but inside the provider scope: sheets and
  // snacks are drawn there, not within the screen, and without them the filter sheet would never
  // appear.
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
  // Lets promise callbacks already queued by the first render run inside act before the test looks
  // at the page.
  await act(() => Promise.resolve());
  return { repository, router };
}

/**
 * Answers each pending request with the seeded deals of the stage it asked for; a stage without
 * any gets an empty answer.
 */
async function loaded(permissions: Permissions | null = rights(true)) {
  const setup = await setUp(permissions);
  await act(() =>
    setup.repository.answerLists((stage) => seeded.filter((deal) => deal.stage === stage)),
  );
  return setup;
}

const region = (name: string) => screen.getByRole('region', { name });
/**
 * Finds the one text that starts with a count, such as "2 · ₹1,000". getByText throws on no match
 * or on several, so a column without its figures fails here.
 */
const figures = (name: string) => within(region(name)).getByText(/^\d+ · /).textContent;

describe('DealsScreen board', () => {
  it('shows two skeleton rows in every column during the first load, and nothing in the list', async () => {
    const { repository } = await setUp();
    // One busy element for each of the seven columns.
    expect(document.querySelectorAll('section [aria-busy="true"]')).toHaveLength(7);
    await userEvent.click(screen.getByRole('button', { name: 'Show as list' }));
    expect(screen.queryByText('No deals yet')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Show as board' })).toBeInTheDocument();
    // Still the nine requests of the first load: changing the view asks the repository for nothing
    // more.
    expect(repository.lists).toHaveLength(9);
  });

  it('shows each column’s count and amount, "No deals" where empty, and the summary', async () => {
    await loaded();
    expect(figures('Qualification')).toBe('1 · ₹1,000');
    expect(figures('Needs analysis')).toBe('1 · ₹0');
    // Won and lost share this column: 700 + 300 over two deals.
    expect(figures('Closed')).toBe('2 · ₹1,000');
    expect(within(region('Value proposition')).getByText('No deals')).toBeInTheDocument();
    expect(screen.getByText('Open pipeline').parentElement).toHaveTextContent(
      'Open pipeline ₹1,000',
    );
    // Big order alone contributes, 1000 at 25 %.
    expect(screen.getByText('Weighted').parentElement).toHaveTextContent('Weighted ₹250');
  });

  it.each([
    ['Won', '1 · ₹700', ['Won one']],
    ['Lost', '1 · ₹300', ['Lost one']],
  ])('counts only the closed deals shown under %s', async (segment, counted, names) => {
    await loaded();
    await userEvent.click(within(region('Closed')).getByRole('button', { name: segment }));
    expect(figures('Closed')).toBe(counted);
    // Card labels hold ", ₹" after the name, which tells cards from the Won and Lost buttons in
    // the same region. The part before the first comma is the deal's name, so a seeded name must
    // hold no comma.
    const cards = within(region('Closed'))
      .getAllByRole('button', { name: /, ₹/ })
      .map((card) => card.getAttribute('aria-label')?.split(',')[0]);
    expect(cards).toEqual(names);
  });

  it('offers "Retry" on a failed column, which reloads the whole board', async () => {
    const { repository } = await setUp();
    await act(async () => {
      // splice takes the calls out as it hands them over, so the count below covers only what
      // Retry sends.
      for (const call of repository.lists.splice(0)) {
        if (call.stage === 'NEEDS_ANALYSIS') call.reject(NetworkError.instance);
        else call.resolve(dealPage([]));
      }
      await Promise.resolve();
    });
    await userEvent.click(
      within(region('Needs analysis')).getByRole('button', { name: 'Couldn’t load · Retry' }),
    );
    // Nine again, not just the failed column's own requests.
    expect(repository.lists).toHaveLength(9);
  });

  it('shows "Couldn’t load your deals" with the message when every column fails, and the summary at zero', async () => {
    const { repository } = await setUp();
    await act(async () => {
      for (const call of repository.lists.splice(0)) call.reject(NetworkError.instance);
      await Promise.resolve();
    });
    expect(screen.getByText('Couldn’t load your deals')).toBeInTheDocument();
    expect(screen.getByText(NetworkError.instance.message)).toBeInTheDocument();
    expect(screen.getByText('Open pipeline').parentElement).toHaveTextContent('₹0');
    // A string name must match in full, so this finds the page's own button and not a column's
    // "Couldn’t load · Retry".
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(repository.lists).toHaveLength(9);
  });

  it.each([
    ['a user who may edit deals', rights(true), true],
    ['a user who may not', rights(false), false],
    ['anyone while the permissions load', null, false],
  ])('loads the drag and drop for %s only', async (_case, permissions, movable) => {
    await loaded(permissions);
    if (movable) {
      // findByText waits, because the drag layer arrives some time after the board is drawn.
      expect(
        await screen.findByText('Press Space to move this deal to another stage.'),
      ).toBeInTheDocument();
    } else {
      // Absence can't be waited for, so the layer gets 50 ms of real time in which it could have
      // arrived; checking at once would pass even if it were on its way.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('Press Space to move this deal to another stage.')).toBeNull();
    }
  });
});

describe('DealsScreen search and filters', () => {
  it('clears the search 300 ms after the field closes, and opens it empty again', async () => {
    const { repository } = await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('searchbox', { name: 'Search deals' });
    expect(field).toHaveFocus();
    await userEvent.type(field, 'Big');
    // Three letters are typed but only one load of nine goes out, with the whole word: the pauses
    // between keys are too short for "B" or "Bi" to be sent.
    await waitFor(() => expect(repository.lists).toHaveLength(9));
    expect(repository.lists.every((call) => call.search === 'Big')).toBe(true);
    repository.lists.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Nothing is sent at the moment of closing; the cleared search waits out the same delay as
    // typing.
    expect(repository.lists).toHaveLength(0);
    await waitFor(() => expect(repository.lists).toHaveLength(9));
    expect(repository.lists.every((call) => call.search === '')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('searchbox', { name: 'Search deals' })).toHaveValue('');
  });

  it('applies, re-applies and resets the filters, with a dot while any is on', async () => {
    const { repository } = await loaded();
    // A function, so that the page is queried anew at each check.
    const dot = () => screen.queryByTestId('filters-on');
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    let sheet = screen.getByRole('dialog', { name: 'Filters' });
    expect(within(sheet).getByRole('group', { name: 'Lead source' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'New business' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cold call' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Show results' }));
    expect(
      repository.lists.every(
        (call) => call.type === 'NEW_BUSINESS' && call.leadSource === 'COLD_CALL',
      ),
    ).toBe(true);
    await waitFor(() => expect(dot()).not.toBeNull());

    // The chosen type tapped again is unset; "Show results" then clears that filter alone.
    repository.lists.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    // Each opening draws a new dialog, so the sheet has to be found again; the earlier element is
    // no longer the one on screen.
    sheet = await screen.findByRole('dialog', { name: 'Filters' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'New business' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Show results' }));
    expect(
      repository.lists.every((call) => call.type === null && call.leadSource === 'COLD_CALL'),
    ).toBe(true);
    // "every" also holds for an empty list; the count shows that a load really went out.
    expect(repository.lists).toHaveLength(9);

    repository.lists.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    sheet = await screen.findByRole('dialog', { name: 'Filters' });
    // Reset applies by itself, with no "Show results" after it, which the dot going out confirms.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Reset' }));
    expect(repository.lists.every((call) => call.type === null && call.leadSource === null)).toBe(
      true,
    );
    await waitFor(() => expect(dot()).toBeNull());
  });
});

describe('DealsScreen list', () => {
  it('lists every deal by closing date, an undated one last, with amount and subtitle only when set', async () => {
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Show as list' }));
    const items = screen.getAllByRole('listitem');
    // The first text inside an item is the deal's name. Racking (1 March) precedes Big order (2
    // March), and the two undated deals follow.
    expect(items.map((item) => within(item).getAllByText(/./)[0].textContent)).toEqual([
      'Racking',
      'Big order',
      'Won one',
      'Lost one',
    ]);
    expect(items[1]).toHaveTextContent('Vindhya Steel · 2 Mar');
    expect(items[1]).toHaveTextContent('₹1,000');
    expect(items[0]).not.toHaveTextContent('₹');
    // Won one has neither account nor date, so there is no subtitle and no separator.
    expect(items[2]).not.toHaveTextContent('·');
  });
});
