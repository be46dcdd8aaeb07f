/*
 * Renders the search page in a memory router and works it as a user would, by typing, tapping and
 * clearing, with the API faked. The real view model runs underneath, so the checks cover the
 * page's choice of body together with the delay and the handling of answers. Text typed through
 * the helper is followed by the 300 ms that send the request; the test then settles it by hand.
 * Steps that change state outside a user event are wrapped in act, so that React has drawn the
 * result before it is checked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { NetworkError } from '../../../core/network/api_error';
import { sharedPreferencesProvider } from '../../../core/settings/shared_preferences_provider';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory_preferences_store';
import { ProviderContainer, ProviderScope } from '../../../platform/providers';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { routerNavigator } from '../../../shared/navigation/testing/router_navigator';
import { FakeSearchApi, searchBody } from '../data/testing/fake_search_api';
import { searchApiServiceProvider } from '../search_providers';
import { SearchScreen } from './search_screen';

let container: ProviderContainer;

// The fake clock also moves along with real time, so code that waits on a timer does not hang. The
// exact-delay checks are left to the view model's tests for that reason.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

function setUp(recent: readonly string[] = []) {
  const api = new FakeSearchApi();
  const preferences = new MemoryPreferencesStore(
    recent.length > 0 ? { recent_searches: recent } : {},
  );
  container = new ProviderContainer({
    overrides: [
      searchApiServiceProvider.overrideWithValue(api),
      sharedPreferencesProvider.overrideWithValue(preferences),
    ],
  });
  // The catch-all route stands in for the record pages: opening a hit only has to change the path.
  const router = createMemoryRouter(
    [
      { path: '/home/search', element: <SearchScreen /> },
      { path: '*', element: <p>Record page</p> },
    ],
    { initialEntries: ['/home/search'] },
  );
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext value={routerNavigator(router)}>
        <RouterProvider router={router} />
      </AppNavigatorContext>
    </ProviderScope>,
    { reducedMotion: true },
  );
  // Pauses made by user-event itself must move the fake clock, or its actions would wait on timers
  // that do not fire.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { api, router, user, preferences };
}

const field = () => screen.getByRole('searchbox', { name: 'Search' });

/**
 * Adds to what the field already holds, then lets the delay run out. The asynchronous advance also
 * lets pending promises settle inside act.
 */
async function typed(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.type(field(), text);
  await act(() => vi.advanceTimersByTimeAsync(300));
}

/**
 * The three kinds cover a hit with subtitle and status, one with a name only, and one named by
 * accountName.
 */
const answer = {
  leads: [{ id: 3, name: 'Meera Iyer', email: 'meera@acme.test', status: 'NEW' }],
  contacts: [{ id: 5, name: 'Meera Das' }],
  accounts: [{ id: 2, accountName: 'Meera Foods' }],
};

describe('SearchScreen before a search', () => {
  it('invites a search while nothing is stored', () => {
    setUp();
    expect(screen.getByText('Search your CRM')).toBeInTheDocument();
    // The field has the focus without a tap, so typing can start at once.
    expect(field()).toHaveFocus();
  });

  it('lists the recent searches, searches one when tapped and clears them all', async () => {
    const { api, user } = setUp(['acme', 'meera']);
    const recent = screen.getByRole('list', { name: 'Recent searches' });
    expect(
      within(recent)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['acme', 'meera']);
    await user.click(within(recent).getByRole('button', { name: 'meera' }));
    expect(field()).toHaveValue('meera');
    // A tap on a stored search only fills in the query. It goes through the same 300 ms delay as
    // typing, so nothing has been asked yet.
    expect(api.asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(api.asked).toEqual(['meera']);
    // Emptying the field brings the stored searches back, and with them their own Clear button.
    // The bar offers no Clear button for an empty field, so the name finds just one.
    await user.clear(field());
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Search your CRM')).toBeInTheDocument();
  });
});

describe('SearchScreen results', () => {
  it('shows each group under its count, an account as a square with the accounts icon', async () => {
    const { api, user } = setUp();
    await typed(user, 'meera');
    await act(() => api.answer('meera', searchBody(answer)));
    // The number in a heading is the count of hits in that group.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'LEADS · 1',
      'CONTACTS · 1',
      'ACCOUNTS · 1',
    ]);
    const lead = screen.getByRole('region', { name: 'Leads' });
    expect(within(lead).getByText('meera@acme.test')).toBeInTheDocument();
    // The status arrives as "NEW" and is shown as a readable label.
    expect(within(lead).getByText('New')).toBeInTheDocument();
    const account = screen.getByRole('region', { name: 'Accounts' });
    expect(account.querySelector('[data-square]')).not.toBeNull();
    expect(lead.querySelector('[data-square]')).toBeNull();
  });

  it('goes back to the recent searches when cut to one letter, and the clear button empties a blank', async () => {
    const { api, user } = setUp(['acme']);
    await typed(user, 'me');
    await act(() => api.answer('me', searchBody(answer)));
    // Cutting "me" to "m" falls below two letters, which drops the results without waiting for the
    // delay.
    await user.type(field(), '{Backspace}');
    expect(screen.queryByText('LEADS · 1')).toBeNull();
    expect(screen.getByRole('list', { name: 'Recent searches' })).toBeInTheDocument();
    await user.clear(field());
    // A lone blank is too short to search, yet the field is not empty, so the bar still offers to
    // clear it. The lookup is limited to the bar because the recent list has a Clear button too.
    await user.type(field(), ' ');
    const bar = screen.getByRole('banner');
    await user.click(within(bar).getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(within(bar).queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('names the trimmed query when nothing is found', async () => {
    const { api, user } = setUp();
    await typed(user, '  zzz ');
    // The fake is answered under the trimmed text, as that is what reaches the API. A group with
    // an empty list is left out, so the answer counts as nothing found.
    await act(() => api.answer('zzz', searchBody({ leads: [] })));
    expect(screen.getByText('No results for “zzz”')).toBeInTheDocument();
  });

  it('offers to search again after a failure with nothing shown', async () => {
    const { api, user } = setUp();
    await typed(user, 'me');
    await act(() => api.fail('me', NetworkError.instance));
    expect(screen.getByText('Search didn’t work')).toBeInTheDocument();
    // Retry sets the same query again, so the request goes out after another 300 ms and the API
    // sees "me" twice.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(api.asked).toEqual(['me', 'me']);
  });

  it('says a search failed, not that it found nothing, when the earlier one found nothing', async () => {
    const { api, user } = setUp();
    await typed(user, 'zz');
    await act(() => api.answer('zz', searchBody({})));
    // The letter is added to "zz", which makes the query "zzq". The empty answer for "zz" is still
    // held when this search fails, so the failure has to be tested before the empty result.
    await typed(user, 'q');
    await act(() => api.fail('zzq', NetworkError.instance));
    expect(screen.queryByText('No results for “zzq”')).toBeNull();
    expect(screen.getByText('Search didn’t work')).toBeInTheDocument();
  });

  it('stores the trimmed query before opening the record, which back returns from', async () => {
    const { api, user, router, preferences } = setUp();
    await typed(user, ' meera ');
    await act(() => api.answer('meera', searchBody(answer)));
    await user.click(screen.getByRole('button', { name: /Meera Das/ }));
    // The stored text is trimmed although the field holds " meera ". It is saved before the page
    // navigates, so both effects can be checked after one tap.
    expect(preferences.getStringList('recent_searches')).toEqual(['meera']);
    expect(router.state.location.pathname).toBe('/more/contacts/5');
    await act(() => router.navigate(-1));
    expect(screen.getByText('CONTACTS · 1')).toBeInTheDocument();
  });
});
